// Metro uses this preset without a config file too; jest-expo needs the file to find it.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
