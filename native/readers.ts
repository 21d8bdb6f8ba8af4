/*
 * Extracts what a generated native project declares: permissions, resource values, plist entries
 * and application meta-data. Manifests are parsed once by readManifest, and the parsed object is
 * then handed to the helpers that pick entries from it. The permission merge starts from the app's
 * own manifest, adds those of the linked libraries, and groups the entries by permission name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import type { GeneratedProject } from './generate';

export interface PermissionEntry {
  name: string;
  maxSdkVersion?: string;
  /** `tools:node="remove"`: the app blocks what a library declares. */
  removed: boolean;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export function readManifest(path: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(path);
}

function permissionsOf(manifest: Manifest): PermissionEntry[] {
  // A manifest without any uses-permission element gives an empty list, so callers can spread the
  // result without a check.
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      maxSdkVersion: attributes['android:maxSdkVersion'],
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

function libraryManifests(project: GeneratedProject): string[] {
  const expoDirs = project.autolinking.modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  const communityDirs = Object.values(project.reactNativeConfig.dependencies).flatMap(
    (d) => d.platforms.android?.sourceDir ?? [],
  );
  // A library can appear in both the Expo and the community list; the Set keeps its folder once,
  // or its permissions would be counted twice. Folders with no manifest at this path are dropped
  // before anything tries to read them.
  return [...new Set([...expoDirs, ...communityDirs])]
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter(existsSync);
}

/** The permissions of the built app as the manifest merger sees them: the app's and every linked library's, less those the app removes. */
export async function mergedPermissions(project: GeneratedProject): Promise<Map<string, PermissionEntry[]>> {
  const app = permissionsOf(await readManifest(appManifestPath(project)));
  const libraries = await Promise.all(
    libraryManifests(project).map(async (p) => permissionsOf(await readManifest(p))),
  );
  // Removal goes by name and is taken from the app's entries alone, so it drops the app's own
  // marker entry as well as every library's declaration of that permission.
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, PermissionEntry[]>();
  // App entries come first, so they lead each list. If the app and one library both declare
  // CAMERA, its list holds two entries, and differing maxSdkVersion values stay visible.
  for (const entry of [...app, ...libraries.flat()]) {
    if (removed.has(entry.name)) continue;
    merged.set(entry.name, [...(merged.get(entry.name) ?? []), entry]);
  }
  return merged;
}

export function appManifestPath(project: GeneratedProject): string {
  return join(project.android, 'app', 'src', 'main', 'AndroidManifest.xml');
}

/** `name → value` of one resource kind (string, color) in an Android values file. */
export async function readValues(path: string, kind: 'string' | 'color'): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  const items = (xml.resources[kind] ?? []) as { $: { name: string }; _?: string }[];
  // An element without text has no `_` and becomes an empty string; when a name repeats, the last
  // item wins.
  return Object.fromEntries(items.map((item) => [item.$.name, item._ ?? '']));
}

export function readPlist(path: string): Record<string, unknown> {
  return plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/** `<meta-data>` of the main application: name → value or resource. */
export function metaDataOf(manifest: Manifest): Record<string, string> {
  // Throws when the manifest has no main application, whereas an application without meta-data
  // gives an empty record.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:resource'] ?? $['android:value'] ?? '',
    ]),
  );
}
