import { deflateSync } from 'node:zlib';

// A small PNG writer: palette images when the picture has few colours, else RGB(A). Each row
// takes the filter that leaves the smallest sum of residues, the usual heuristic.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters every row (bpp bytes a pixel) and returns the bytes to deflate. */
function filterRows(raw: Buffer, width: number, height: number, bpp: number, paletted: boolean): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let bestType = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    // Palette indices are not quantities; filtering them rarely helps.
    const types = paletted ? [0] : [0, 1, 2, 3, 4];
    for (const type of types) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = prev[i]!;
        const c = i >= bpp ? prev[i - bpp]! : 0;
        const predictor =
          type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i]! - predictor) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, not premultiplied. */
  rgba: Uint8Array;
}

function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

function finish(ihdr: Buffer, extra: Buffer[], filtered: Buffer): Buffer {
  const idat = deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([SIGNATURE, ihdr, ...extra, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

function encodePalette({ width, height, rgba }: Pixels): Buffer | null {
  const index = new Map<number, number>();
  const indices = Buffer.alloc(width * height);
  for (let p = 0; p < width * height; p++) {
    const key =
      ((rgba[p * 4]! << 24) | (rgba[p * 4 + 1]! << 16) | (rgba[p * 4 + 2]! << 8) | rgba[p * 4 + 3]!) >>> 0;
    let i = index.get(key);
    if (i === undefined) {
      if (index.size === 256) return null;
      i = index.size;
      index.set(key, i);
    }
    indices[p] = i;
  }
  const plte = Buffer.alloc(index.size * 3);
  const trns = Buffer.alloc(index.size);
  for (const [key, i] of index) {
    plte[i * 3] = key >>> 24;
    plte[i * 3 + 1] = (key >>> 16) & 0xff;
    plte[i * 3 + 2] = (key >>> 8) & 0xff;
    trns[i] = key & 0xff;
  }
  return finish(
    header(width, height, 3),
    [chunk('PLTE', plte), chunk('tRNS', trns)],
    filterRows(indices, width, height, 1, true),
  );
}

function encodeTrueColour({ width, height, rgba }: Pixels, opaque: boolean): Buffer {
  if (!opaque)
    return finish(header(width, height, 6), [], filterRows(Buffer.from(rgba), width, height, 4, false));
  const rgb = Buffer.alloc(width * height * 3);
  for (let p = 0; p < width * height; p++) {
    rgb[p * 3] = rgba[p * 4]!;
    rgb[p * 3 + 1] = rgba[p * 4 + 1]!;
    rgb[p * 3 + 2] = rgba[p * 4 + 2]!;
  }
  return finish(header(width, height, 2), [], filterRows(rgb, width, height, 3, false));
}

/**
 * Encodes the picture as the smallest of its exact forms. `opaque` drops the alpha channel
 * (iOS icons must have none).
 */
export function encodePng(pixels: Pixels, opaque = false): Buffer {
  // Opaque pictures stay true colour: store checks want plain RGB icons.
  if (opaque) return encodeTrueColour(pixels, true);
  const forms = [encodeTrueColour(pixels, false), encodePalette(pixels)].filter(
    (b): b is Buffer => b !== null,
  );
  return forms.reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * Maps every pixel to the nearest of the picture's 256 most frequent colours. Flat drawings
 * have a few main colours and many edge blends, so the loss sits in anti-aliased edges only.
 */
export function reduceColours({ width, height, rgba }: Pixels): Pixels {
  const counts = new Map<number, number>();
  const keyAt = (p: number) =>
    ((rgba[p * 4]! << 24) | (rgba[p * 4 + 1]! << 16) | (rgba[p * 4 + 2]! << 8) | rgba[p * 4 + 3]!) >>> 0;
  for (let p = 0; p < width * height; p++) counts.set(keyAt(p), (counts.get(keyAt(p)) ?? 0) + 1);
  if (counts.size <= 256) return { width, height, rgba };
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([k]) => [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff, k & 0xff] as const);
  const nearest = new Map<number, readonly [number, number, number, number]>();
  const out = new Uint8Array(rgba.length);
  for (let p = 0; p < width * height; p++) {
    const key = keyAt(p);
    let c = nearest.get(key);
    if (!c) {
      const r = key >>> 24;
      const g = (key >>> 16) & 0xff;
      const b = (key >>> 8) & 0xff;
      const a = key & 0xff;
      let best = Number.POSITIVE_INFINITY;
      for (const q of palette) {
        // Colour differences matter in proportion to how opaque the pixels are.
        const d =
          ((r - q[0]) ** 2 + (g - q[1]) ** 2 + (b - q[2]) ** 2) * ((a + q[3]) / 510) + 3 * (a - q[3]) ** 2;
        if (d < best) {
          best = d;
          c = q;
        }
      }
      nearest.set(key, c!);
    }
    out.set(c!, p * 4);
  }
  return { width, height, rgba: out };
}
