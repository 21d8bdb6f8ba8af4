/*
 * Checks the GIF writer by decoding its LZW output with a separate decoder, by reading fixed
 * markers in a finished file and by drawing the confetti twice. The decoder rebuilds the code
 * table from the stream alone, so it must widen and reset its codes in step with the encoder or
 * the pixels come out different.
 */
import { describe, expect, it } from 'vitest';
import { confettiGif } from './confetti';
import { encodeGif, lzwEncode } from './gif';

/** A plain GIF LZW decoder, written apart from the encoder to check it. */
function lzwDecode(data: Uint8Array, minCodeSize: number, count: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let dict: number[][] = [];
  const reset = () => {
    dict = [];
    for (let i = 0; i < clear; i += 1) dict.push([i]);
    // Empty entries hold the places of the clear and end codes, so the first learned sequence gets
    // number clear + 2.
    dict.push([], []);
    codeSize = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let pos = 0;
  let prev: number[] | null = null;
  const read = () => {
    let code = 0;
    for (let i = 0; i < codeSize; i += 1) {
      // Bits are taken from the low end of each byte: pos >> 3 picks the byte and pos & 7 the bit
      // in it.
      const bit = (data[pos >> 3] >> (pos & 7)) & 1;
      code |= bit << i;
      pos += 1;
    }
    return code;
  };
  while (pos < data.length * 8) {
    const code = read();
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === end) break;
    let entry: number[];
    // The encoder may use a code one step before the decoder has learned it. With 2-bit pixels 1,
    // 1, 1 the codes are 1 then 6, while the table still ends at 5; code 6 must then be the
    // previous entry plus its own first pixel, [1, 1].
    if (code < dict.length) entry = dict[code];
    else if (prev) entry = [...prev, prev[0]];
    else throw new Error('bad code');
    out.push(...entry);
    if (prev) {
      dict.push([...prev, entry[0]]);
      // Widens as soon as the table fills the current width, and stays at 12 bits, the GIF limit.
      if (dict.length === 1 << codeSize && codeSize < 12) codeSize += 1;
    }
    prev = entry;
  }
  return out.slice(0, count);
}

function randomPixels(n: number, colours: number, seed: number): Uint8Array {
  let s = seed;
  return Uint8Array.from({ length: n }, () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % colours;
  });
}

describe('LZW for GIF', () => {
  // One pixel never enters the encoder's loop. The flat run of 5000 is sent as runs of 1, 2, 3 and
  // so on, about 100 codes, which takes the width from 3 to 7 bits.
  it.each([
    { name: 'one pixel', pixels: Uint8Array.of(3), bits: 2 },
    { name: 'a flat run that grows long codes', pixels: new Uint8Array(5000).fill(1), bits: 2 },
    {
      name: 'noise that fills the 4096-code table and resets it',
      pixels: randomPixels(60000, 8, 7),
      bits: 3,
    },
    { name: 'a full 256-colour palette', pixels: randomPixels(20000, 256, 3), bits: 8 },
  ])('round-trips $name', ({ pixels, bits }) => {
    const decoded = lzwDecode(lzwEncode(pixels, bits), bits, pixels.length);
    expect(decoded).toEqual(Array.from(pixels));
  });
});

describe('GIF file', () => {
  it('writes header, looping block, one image per frame and the trailer', () => {
    const frame = { pixels: Uint8Array.of(0, 1, 1, 0), delay: 5 };
    const gif = encodeGif({ width: 2, height: 2, palette: [0, 0xff0000], frames: [frame, frame] });
    const text = Buffer.from(gif).toString('latin1');
    expect(text.startsWith('GIF89a')).toBe(true);
    // Width is stored low byte first at offset 6, right after the six-character signature.
    expect(gif[6] | (gif[7] << 8)).toBe(2);
    expect(text).toContain('NETSCAPE2.0');
    // Splitting on the bytes that open a frame's control block gives one piece more than there are
    // frames.
    expect(text.split('\x21\xf9\x04').length - 1).toBe(2);
    expect(gif[gif.length - 1]).toBe(0x3b);
  });

  it('refuses a frame of the wrong size', () => {
    // Three pixels can't fill a 2 × 2 picture, which needs four.
    expect(() =>
      encodeGif({ width: 2, height: 2, palette: [0, 1], frames: [{ pixels: new Uint8Array(3), delay: 1 }] }),
    ).toThrow();
  });

  it('draws the confetti the same way each time, as an animated GIF', () => {
    const a = confettiGif();
    expect(Buffer.from(a.subarray(0, 6)).toString('latin1')).toBe('GIF89a');
    expect(Buffer.compare(Buffer.from(a), Buffer.from(confettiGif()))).toBe(0);
  });
});
