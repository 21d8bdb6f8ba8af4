import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

/**
 * Lets the app ask whether other apps' links can be opened: iOS answers false for any scheme
 * not listed in LSApplicationQueriesSchemes, and Android 11 and later for any app it may not see.
 */
export const withQueriedAppSchemes: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) => {
  const withIos = withInfoPlist(config, (mod) => {
    const listed = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: object[] }[];
    };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent = [
      ...(queries.intent ?? []),
      ...schemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    return mod;
  });
};
