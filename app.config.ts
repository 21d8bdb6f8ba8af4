import { readFileSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The config loader cannot read TypeScript modules itself; the app and the build share one validator.
const unregister = register();
const { validateSettings } = require('./src/config/schema') as typeof import('./src/config/schema');
unregister();
const { settingsName, settingsPath: chosenSettings } =
  require('./scripts/settingsFile') as typeof import('./scripts/settingsFile');

const settingsPath = chosenSettings();
const settings = validateSettings(JSON.parse(readFileSync(settingsPath, 'utf8')));

const config: ExpoConfig = {
  name: 'Quorava',
  slug: 'quorava',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.velmora.quorava',
    supportsTablet: false,
    icon: './assets/icon_ios.png',
    infoPlist: { CFBundleDisplayName: 'Quorava' },
  },
  android: { package: 'com.velmora.quorava', icon: './assets/icon.png' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#672273', imageWidth: 200 },
    ],
    [
      'expo-notifications',
      { icon: './assets/icon_notification_grey.png', color: '#672273', defaultChannel: 'default' },
    ],
  ],
  experiments: { baseUrl: '/app' },
  // The file's name travels with the build, so a server can say which file a build was made with.
  extra: { settings, settingsFile: settingsName(settingsPath) },
};

export default config;
