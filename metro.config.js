// Expo's default bundler config, with the build's settings file in the cache key: the settings are
// inlined into the bundle, and Metro would otherwise reuse a module built with another file.
const { getDefaultConfig } = require('expo/metro-config');
const { settingsDigest, settingsPath } = require('./scripts/settingsFile');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);
config.cacheVersion = `settings-${settingsDigest(settingsPath())}`;

module.exports = config;
