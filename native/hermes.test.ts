/*
 * Tests the recognition of Hermes bytecode at two levels: raw bytes in memory, then a whole export
 * folder on disk. The folder tests write a metadata.json and, where needed, a bundle, run the
 * check for ios and compare both the verdict and its message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkExport, hermesBytecodeVersion } from './hermes';

/**
 * Written out again instead of taken from hermes.ts, so an accidental change to the constant there
 * fails these tests.
 */
const HEADER = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

describe('hermesBytecodeVersion', () => {
  // A version needs 12 bytes: 8 of magic and 4 little-endian, so 98, 0, 0, 0 reads as 98 and the
  // byte after it is ignored. The reversed case is also 12 long, so it gets past the length check
  // and fails on the comparison.
  it.each<[string, number[], number | null]>([
    ['a Hermes file', [...HEADER, 98, 0, 0, 0, 0x49], 98],
    ['plain JavaScript', [...Buffer.from('var __BUNDLE_START_TIME__=1;')], null],
    ['the magic cut short', HEADER.slice(0, 6), null],
    ['the magic without a version', HEADER, null],
    ['the magic byte-swapped', [...HEADER].reverse().concat([98, 0, 0, 0]), null],
  ])('%s', (_, bytes, expected) => {
    expect(hermesBytecodeVersion(Uint8Array.from(bytes))).toBe(expected);
  });
});

describe('checkExport', () => {
  // Holds the latest folder for the cleanup, so a test should call `exportFolder` only once.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function exportFolder(metadata: unknown, bundle?: number[]): string {
    dir = mkdtempSync(join(tmpdir(), 'quorava-export-'));
    writeFileSync(join(dir, 'metadata.json'), JSON.stringify(metadata));
    if (bundle) writeFileSync(join(dir, 'index.hbc'), Uint8Array.from(bundle));
    return dir;
  }

  // In the last case the lookup ends at the metadata, so the bundle "x" need not exist.
  it.each<[string, unknown, number[] | undefined, boolean, RegExp]>([
    [
      'a Hermes bundle',
      { fileMetadata: { ios: { bundle: 'index.hbc' } } },
      [...HEADER, 96, 0, 0, 0],
      true,
      /version 96/,
    ],
    [
      'a JavaScript bundle',
      { fileMetadata: { ios: { bundle: 'index.hbc' } } },
      [0x76, 0x61, 0x72],
      false,
      /not Hermes/,
    ],
    [
      'metadata without the platform',
      { fileMetadata: { android: { bundle: 'x' } } },
      undefined,
      false,
      /no ios bundle/,
    ],
  ])('%s', (_, metadata, bundle, ok, message) => {
    const result = checkExport(exportFolder(metadata, bundle), 'ios');
    expect(result.ok).toBe(ok);
    expect(result.message).toMatch(message);
  });
});
