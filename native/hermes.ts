import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every Hermes bytecode file opens with this 64-bit word, little-endian, then the bytecode version.
const MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bytecode version when `bytes` is a Hermes bytecode file; null for plain JavaScript or anything else. */
export function hermesBytecodeVersion(bytes: Uint8Array): number | null {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buffer.length < MAGIC.length + 4 || !buffer.subarray(0, MAGIC.length).equals(MAGIC)) return null;
  return buffer.readUInt32LE(MAGIC.length);
}

interface ExportMetadata {
  fileMetadata?: Record<string, { bundle?: string } | undefined>;
}

export interface ExportBundle {
  /** The bundle's path inside the export folder. */
  path: string;
  bytes: Buffer;
  /** Null when the bundle is not Hermes bytecode. */
  version: number | null;
}

/** The platform's bundle named by an `expo export` folder's metadata; null when it names none. */
export function readExportBundle(dir: string, platform: string): ExportBundle | null {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as ExportMetadata;
  const path = metadata.fileMetadata?.[platform]?.bundle;
  if (!path) return null;
  const bytes = readFileSync(join(dir, path));
  return { path, bytes, version: hermesBytecodeVersion(bytes) };
}

/** Reads an `expo export` folder's metadata and checks its platform's bundle; the answer names the bundle or the fault. */
export function checkExport(dir: string, platform: string): { ok: boolean; message: string } {
  const bundle = readExportBundle(dir, platform);
  if (!bundle) return { ok: false, message: `${dir}: no ${platform} bundle in metadata.json` };
  return bundle.version === null
    ? { ok: false, message: `${dir}/${bundle.path}: not Hermes bytecode` }
    : { ok: true, message: `${dir}/${bundle.path}: Hermes bytecode version ${bundle.version}` };
}
