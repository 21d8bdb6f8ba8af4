import { readFileSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The config loader cannot read TypeScript modules itself; the app and the build share one validator.
const unregister = register();
const { validateSettings } = require('./src/config/schema') as typeof import('./src/config/schema');
const { withCollapsedNotificationTitle } =
  require('./plugins/collapsedNotificationTitle') as typeof import('./plugins/collapsedNotificationTitle');
const { withQueriedAppSchemes } =
  require('./plugins/queriedAppSchemes') as typeof import('./plugins/queriedAppSchemes');
const { SOCIAL_APP_SCHEMES } =
  require('./src/app/menu/socialLinks') as typeof import('./src/app/menu/socialLinks');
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
  android: {
    package: 'com.velmora.quorava',
    icon: './assets/icon.png',
    // The template's overlay permission serves only the debug menu; the boot receiver only
    // reschedules local notifications, which the app never schedules.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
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
    // Pictures come from the library only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
  ],
  experiments: { baseUrl: '/app' },
  // The file's name travels with the build, so a server can say which file a build was made with.
  extra: { settings, settingsFile: settingsName(settingsPath) },
};

// The config's type takes plugins by name only, so our own plugins wrap the finished config.
export default withQueriedAppSchemes(withCollapsedNotificationTitle(config, { title: 'Quorava' }), {
  schemes: SOCIAL_APP_SCHEMES,
});
