/*
 * Runs Expo prebuild once on a temporary copy of the app's configuration and checks the native
 * projects that come out. `beforeAll` fills the shared `project`, the path helpers build on it,
 * and the tests only read files, so they do not depend on each other's order. `afterAll` deletes
 * the folder. The checks follow references to their end, for example from a manifest entry to the
 * string or colour it names.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COLLAPSED_TITLE_META_DATA, COLLAPSED_TITLE_STRING } from '../plugins/collapsedNotificationTitle';
import { facebookTarget, instagramTarget } from '../src/app/menu/socialLinks';
import { validateSettings } from '../src/config/schema';
import { type GeneratedProject, generateNativeProjects } from './generate';
import {
  appManifestPath,
  mergedPermissions,
  metaDataOf,
  readManifest,
  readPlist,
  readValues,
} from './readers';

const ID = 'com.velmora.quorava';
const NAME = 'Quorava';
const BRAND_COLOUR = '#672273';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** What the app uses: the panel, push messages (and their vibration before Android 8), and the photo picker's storage access up to Android 12. */
const ANDROID_PERMISSIONS: Record<string, string | undefined> = {
  'android.permission.INTERNET': undefined,
  'android.permission.POST_NOTIFICATIONS': undefined,
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.VIBRATE': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

/** The schemes of the addresses the social buttons probe and open in the other apps. */
const settings = validateSettings(
  JSON.parse(readFileSync(join(__dirname, '..', 'settings', 'local.json'), 'utf8')),
);
const SOCIAL_SCHEMES = [instagramTarget(settings), facebookTarget(settings)]
  .flatMap((target) => [target.probe, target.app])
  .map((address) => new URL(address).protocol.replace(':', ''));

let project: GeneratedProject;
/**
 * These helpers read `project` when called, so they work only inside tests; while the describe
 * blocks are being collected it is still undefined.
 */
const android = (...path: string[]) => join(project.android, 'app', 'src', 'main', ...path);
const ios = (...path: string[]) => join(project.ios, NAME, ...path);
const text = (path: string) => readFileSync(path, 'utf8');

// Prebuild runs in child processes and may fetch its template from npm, hence the limit of four
// minutes.
beforeAll(() => {
  project = generateNativeProjects();
}, 240_000);

// The hook also runs when generation threw, and `project` is then undefined.
afterAll(() => project?.remove());

describe('expo prebuild', () => {
  it('generates both native projects', () => {
    expect(existsSync(join(project.android, 'app', 'build.gradle'))).toBe(true);
    expect(existsSync(join(project.ios, `${NAME}.xcodeproj`, 'project.pbxproj'))).toBe(true);
  });
});

describe('android project', () => {
  it('carries the package id in the build and the sources', () => {
    const gradle = text(join(project.android, 'app', 'build.gradle'));
    expect(gradle).toContain(`applicationId '${ID}'`);
    expect(gradle).toContain(`namespace '${ID}'`);
    // The Kotlin file's folder follows the package id, one folder per dot-separated part. The m
    // flag lets ^ and $ match at the package line instead of the whole file's ends.
    expect(text(android('java', ...ID.split('.'), 'MainActivity.kt'))).toMatch(
      new RegExp(`^package ${ID}$`, 'm'),
    );
  });

  it('names the app and keeps it in portrait', async () => {
    expect((await readValues(android('res', 'values', 'strings.xml'), 'string')).app_name).toBe(NAME);
    const manifest = await readManifest(appManifestPath(project));
    const application = manifest.manifest.application?.[0];
    // The label is only a reference, so the name itself is checked in strings.xml above.
    expect(application?.$['android:label']).toBe('@string/app_name');
    expect(application?.activity?.[0]?.$['android:screenOrientation']).toBe('portrait');
  });

  it('asks for the permissions the app uses and no others, libraries included', async () => {
    const merged = await mergedPermissions(project);
    // Comparing the sorted names as whole lists catches an extra permission as well as a missing
    // one.
    expect([...merged.keys()].sort()).toEqual(Object.keys(ANDROID_PERMISSIONS).sort());
    // A permission can have several entries, and each must carry the expected limit; undefined
    // means no maxSdkVersion. The name is in the compared object so that a failure shows which
    // permission it concerns.
    for (const [name, entries] of merged) {
      for (const entry of entries)
        expect({ name, max: entry.maxSdkVersion }).toEqual({ name, max: ANDROID_PERMISSIONS[name] });
    }
  });

  it('may see the social apps, so that probing their links can answer yes', async () => {
    const manifest = await readManifest(appManifestPath(project));
    // Every level may be absent. Without any queries the result is undefined, and the `toContain`
    // below fails instead of passing unnoticed.
    const queried = (
      manifest.manifest as { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] }
    ).queries
      ?.flatMap((q) => q.intent ?? [])
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']);
    for (const scheme of SOCIAL_SCHEMES) expect(queried).toContain(scheme);
  });

  it('shows notifications with the grey icon and the brand colour', async () => {
    const meta = metaDataOf(await readManifest(appManifestPath(project)));
    // Expo's notifications module and Firebase Messaging have separate meta-data keys, so each set
    // is checked.
    for (const prefix of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      expect(meta[`${prefix}.default_notification_icon`]).toBe('@drawable/notification_icon');
      expect(meta[`${prefix}.default_notification_color`]).toBe('@color/notification_icon_color');
    }
    expect((await readValues(android('res', 'values', 'colors.xml'), 'color')).notification_icon_color).toBe(
      BRAND_COLOUR,
    );
    for (const density of DENSITIES) {
      // `statSync` throws on a missing file, so this covers both presence and a size above zero.
      expect(statSync(android('res', `drawable-${density}`, 'notification_icon.png')).size).toBeGreaterThan(
        0,
      );
    }
  });

  it('titles collapsed notifications "Quorava" through our config plugin', async () => {
    const meta = metaDataOf(await readManifest(appManifestPath(project)));
    // The manifest must point to the string and the string must hold the name; either half alone
    // would leave the title unset.
    expect(meta[COLLAPSED_TITLE_META_DATA]).toBe(`@string/${COLLAPSED_TITLE_STRING}`);
    expect(
      (await readValues(android('res', 'values', 'strings.xml'), 'string'))[COLLAPSED_TITLE_STRING],
    ).toBe(NAME);
  });

  it('draws the splash on the brand colour, picture scaled to fit', async () => {
    expect((await readValues(android('res', 'values', 'colors.xml'), 'color')).splashscreen_background).toBe(
      BRAND_COLOUR,
    );
    const strings = await readValues(android('res', 'values', 'strings.xml'), 'string');
    expect(strings.expo_splash_screen_resize_mode).toBe('contain');
    const styles = text(android('res', 'values', 'styles.xml'));
    expect(styles).toMatch(/name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    for (const density of DENSITIES) {
      expect(statSync(android('res', `drawable-${density}`, 'splashscreen_logo.png')).size).toBeGreaterThan(
        0,
      );
    }
    const manifest = await readManifest(appManifestPath(project));
    expect(manifest.manifest.application?.[0]?.activity?.[0]?.$['android:theme']).toBe(
      '@style/Theme.App.SplashScreen',
    );
  });

  it('links the DefaultBrowserModule from modules/ under the name the app asks for', () => {
    const moduleDir = join(project.dir, 'modules', 'default-browser');
    const classifier = 'com.velmora.quorava.defaultbrowser.DefaultBrowserModule';
    const linked = project.autolinking.modules.find((m) => m.packageName === 'default-browser');
    // `toEqual` on the arrays demands exactly one project with one module, while
    // `objectContaining` leaves their other fields free.
    expect(linked?.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(moduleDir, 'android'),
        modules: [expect.objectContaining({ classifier })],
      }),
    ]);
    const kotlin = text(
      join(moduleDir, 'android', 'src', 'main', 'java', `${classifier.replaceAll('.', '/')}.kt`),
    );
    // The name is read from the Kotlin source and then looked for in the TypeScript loader.
    // `requireOptionalNativeModule` returns null for an unknown name, so a mismatch would
    // otherwise show up only as a module that seems not to be built in.
    const nativeName = kotlin.match(/Name\("([^"]+)"\)/)?.[1];
    expect(nativeName).toBe('DefaultBrowserModule');
    expect(text(join(moduleDir, 'index.ts'))).toContain(`('${nativeName}')`);
    expect(text(join(project.android, 'settings.gradle'))).toContain('expoAutolinking.useExpoModules()');
  });
});

describe('ios project', () => {
  const pbxproj = () => text(join(project.ios, `${NAME}.xcodeproj`, 'project.pbxproj'));
  // Collects the key's value from every build configuration, quoted or not: both `KEY = 1;` and
  // `KEY = "1";` give "1".
  const settingsOf = (key: string) =>
    [...pbxproj().matchAll(new RegExp(`${key} = "?([^";]+)"?;`, 'g'))].map((m) => m[1]);

  it('carries the bundle id and the name, for phones only', () => {
    // Comparing sets requires all configurations to agree, and fails when the key is not found at
    // all.
    expect(new Set(settingsOf('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([ID]));
    expect(new Set(settingsOf('PRODUCT_NAME'))).toEqual(new Set([NAME]));
    // Family 1 is the iPhone; a project that also targets the iPad would give "1,2".
    expect(new Set(settingsOf('TARGETED_DEVICE_FAMILY'))).toEqual(new Set(['1']));
    expect(readPlist(ios('Info.plist')).CFBundleDisplayName).toBe(NAME);
  });

  it('keeps to portrait', () => {
    const orientations = readPlist(ios('Info.plist')).UISupportedInterfaceOrientations as string[];
    // An empty list would pass the loop below without checking anything.
    expect(orientations.length).toBeGreaterThan(0);
    for (const orientation of orientations) expect(orientation).toMatch(/^UIInterfaceOrientationPortrait/);
  });

  it('asks for the photo library and push only', () => {
    const info = readPlist(ios('Info.plist'));
    // Collecting every usage text means that a plugin which adds, say, a camera prompt fails this
    // test.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([
      'NSPhotoLibraryUsageDescription',
    ]);
    expect(info.UIBackgroundModes).toBeUndefined();
    expect(readPlist(ios(`${NAME}.entitlements`))).toHaveProperty('aps-environment');
  });

  // iOS answers no to a probe for any scheme missing from this list, even when the other app is
  // installed.
  it("lists the social apps' schemes, so that probing their links can answer yes", () => {
    const listed = readPlist(ios('Info.plist')).LSApplicationQueriesSchemes as string[] | undefined;
    for (const scheme of SOCIAL_SCHEMES) expect(listed).toContain(scheme);
  });

  it('draws the splash on the brand colour, picture scaled to fit', () => {
    const colourSet = JSON.parse(
      text(ios('Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json')),
    );
    const { red, green, blue } = colourSet.colors[0].color.components as Record<string, string>;
    // The components are fractions of 1: 0x67 is 103, stored as about 0.404, and times 255 it
    // rounds back to 103, or "67". padStart keeps two digits for values below 16. The result is
    // lower case, which matters only if the brand colour gains letters.
    const hex = [red, green, blue]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe(BRAND_COLOUR);
    const logo = ios('Images.xcassets', 'SplashScreenLogo.imageset');
    const images = JSON.parse(text(join(logo, 'Contents.json'))).images as { filename: string }[];
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(statSync(join(logo, image.filename)).size).toBeGreaterThan(0);
    // The pattern needs the two attributes side by side in this order, so a template that writes
    // them differently fails here even if the splash looks the same.
    expect(text(ios('SplashScreen.storyboard'))).toMatch(
      /image="SplashScreenLogo" contentMode="scaleAspectFit"/,
    );
    expect(readPlist(ios('Info.plist')).UILaunchStoryboardName).toBe('SplashScreen');
  });
});
