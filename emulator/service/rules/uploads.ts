/*
 * Stores pictures after recognising them by their first bytes, and builds their public address.
 * The bytes go to the upload folder when one is set, otherwise into the database row; the row is
 * written in both cases. A caller that saves inside a transaction must call forgetPictureFile if
 * it fails, because a rollback can't remove a file.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { randomCode } from '../../security/password';
import type { Upload } from '../fields';

export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

const KINDS: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    // RIFF also opens other formats such as WAV, so the name at bytes 8 to 11 has to match too.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    mime: 'image/heic',
    ext: 'heic',
    // The first four bytes hold a length that varies, so the test starts at byte 4.
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|hevc)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

export type UploadResult =
  { ok: true; name: string } | { ok: false; code: 'FILE_TOO_LARGE' | 'NOT_AN_IMAGE' };

/** Keeps a picture under a generated name; the content decides its type, never the sent name or type. */
export function savePicture(ctx: PanelContext, file: Upload): UploadResult {
  if (file.truncated || file.data.length > MAX_PICTURE_BYTES) return { ok: false, code: 'FILE_TOO_LARGE' };
  // More than 12 bytes are required, so every test has its full range to read.
  const kind = KINDS.find((k) => file.data.length > 12 && k.test(file.data));
  if (!kind) return { ok: false, code: 'NOT_AN_IMAGE' };
  const name = `${randomCode(16)}.${kind.ext}`;
  if (ctx.uploadDir) {
    mkdirSync(ctx.uploadDir, { recursive: true });
    // The wx flag makes the write fail if the name exists, so no stored picture is overwritten.
    writeFileSync(join(ctx.uploadDir, name), file.data, { flag: 'wx' });
  }
  // A null data column tells the reader that the bytes are in the folder.
  prepared(ctx.db, 'INSERT INTO uploads (name, mime, size, data, at) VALUES (?, ?, ?, ?, ?)').run(
    name,
    kind.mime,
    file.data.length,
    ctx.uploadDir ? null : file.data,
    iso(ctx.now()),
  );
  return { ok: true, name };
}

/**
 * Removes the file of a picture saved inside a transaction that then failed: the rows roll back,
 * the file would stay.
 */
export function forgetPictureFile(ctx: PanelContext, name: string): void {
  // With force, a file that is already gone is no error.
  if (ctx.uploadDir) rmSync(join(ctx.uploadDir, name), { force: true });
}

/**
 * Nothing is put between the two parts, so cloudUrl must end with a slash.
 */
export const uploadAddress = (ctx: PanelContext, name: string) => `${ctx.settings.cloudUrl}uploads/${name}`;
