import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withStringsXml } from 'expo/config-plugins';

/** The string resource and the manifest entry that carry the title of collapsed notifications. */
export const COLLAPSED_TITLE_STRING = 'collapsed_notification_title';
export const COLLAPSED_TITLE_META_DATA = 'com.velmora.quorava.collapsed_notification_title';

/**
 * Android: the title shown over the app's notifications when the system collapses them into one
 * group. The SDK's notification plugin has no option for it, so it is set here.
 */
export const withCollapsedNotificationTitle: ConfigPlugin<{ title: string }> = (config, { title }) => {
  const withString = withStringsXml(config, (mod) => {
    const item = AndroidConfig.Resources.buildResourceItem({ name: COLLAPSED_TITLE_STRING, value: title });
    mod.modResults = AndroidConfig.Strings.setStringItem([item], mod.modResults);
    return mod;
  });
  return withAndroidManifest(withString, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      COLLAPSED_TITLE_META_DATA,
      `@string/${COLLAPSED_TITLE_STRING}`,
      'resource',
    );
    return mod;
  });
};
