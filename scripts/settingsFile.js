// The settings file a build is made from, shared by the app config and the bundler config.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { isAbsolute, relative, resolve } = require('node:path');

const root = resolve(__dirname, '..');

/** QUORAVA_SETTINGS (a path from the project folder) or settings/local.json, as an absolute path. */
function settingsPath(env = process.env) {
  return resolve(root, env.QUORAVA_SETTINGS || 'settings/local.json');
}

/** How a build names its file: from the project folder when inside it, else in full. */
function settingsName(path) {
  const inside = relative(root, path);
  return inside.startsWith('..') || isAbsolute(inside) ? path : inside;
}

/** Changes with the file's name or content, so no cached module keeps another file's values. */
function settingsDigest(path) {
  return createHash('sha256')
    .update(settingsName(path))
    .update('\0')
    .update(readFileSync(path))
    .digest('hex');
}

module.exports = { settingsPath, settingsName, settingsDigest };
