/** One frame of an indexed-colour picture: `pixels[y * width + x]` is a palette index. */
export interface GifFrame {
  /**
   * Must hold exactly width × height entries, or encodeGif throws.
   */
  pixels: Uint8Array;
  /** Delay before the next frame, in hundredths of a second. */
  delay: number;
}

export interface GifPicture {
  width: number;
  height: number;
  /** Colours as 0xRRGGBB, at most 256; index 0 is the transparent one when `transparent` is set. */
  palette: readonly number[];
  frames: readonly GifFrame[];
  transparent?: boolean;
}

class ByteWriter {
  private readonly bytes: number[] = [];
  byte(b: number): void {
    this.bytes.push(b & 0xff);
  }
  /**
   * Low byte first, as GIF wants: 320 is 0x140 and is written 0x40, 0x01.
   */
  word(w: number): void {
    this.byte(w);
    this.byte(w >> 8);
  }
  text(t: string): void {
    for (const c of t) this.byte(c.charCodeAt(0));
  }
  all(list: ArrayLike<number>): void {
    for (let i = 0; i < list.length; i += 1) this.byte(list[i]);
  }
  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/**
 * The smallest number of bits, at least 1, whose power of two covers the colours: 8 colours need 3
 * bits, and so do 5.
 */
function tableBits(colours: number): number {
  let bits = 1;
  while (1 << bits < colours) bits += 1;
  return bits;
}

/** GIF flavour of LZW: codes written least significant bit first, table reset when full. */
export function lzwEncode(pixels: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    // A new code goes above the bits still waiting. At most 7 wait between calls and a code has at
    // most 12, so the buffer stays well inside 32 bits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clear);
  if (pixels.length === 0) {
    emit(end);
    if (bitCount > 0) out.push(bitBuffer & 0xff);
    return Uint8Array.from(out);
  }
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i += 1) {
    const k = pixels[i];
    // Pixels fit in 8 bits, so each pair of prefix code and pixel has its own key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // All 12-bit codes are used up. The clear code is still sent at the old width, and only then
    // do table and width start again; the decoder switches at the same point.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens when the number about to be given no longer fits: with minCodeSize 2, number 7
      // still fits 3 bits and number 8 moves to 4. Changing this test puts the decoder out of
      // step.
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    // The pixel that ended the known sequence starts the next one, also after a reset.
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // Sends the last incomplete byte, its unused high bits left at zero.
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

/** Encodes an animated, looping GIF89a. */
export function encodeGif(picture: GifPicture): Uint8Array {
  const { width, height, palette, frames } = picture;
  if (palette.length === 0 || palette.length > 256) throw new Error('a GIF palette holds 1 to 256 colours');
  const bits = tableBits(Math.max(2, palette.length));
  const w = new ByteWriter();
  w.text('GIF89a');
  w.word(width);
  w.word(height);
  // Announces a shared colour table. Its size is stored as bits - 1, so 8 colours give 2, which a
  // reader takes as 2 to the power of 3.
  w.byte(0x80 | (7 << 4) | (bits - 1));
  w.byte(0);
  w.byte(0);
  // The table must have the full power of two: 5 colours are filled up with 3 black entries.
  for (let i = 0; i < 1 << bits; i += 1) {
    const c = palette[i] ?? 0;
    w.byte(c >> 16);
    w.byte(c >> 8);
    w.byte(c);
  }
  // Loop for ever.
  w.all([0x21, 0xff, 0x0b]);
  w.text('NETSCAPE2.0');
  w.all([0x03, 0x01, 0x00, 0x00, 0x00]);
  // GIF allows no LZW code size below 2, even for a two-colour palette.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    if (frame.pixels.length !== width * height) throw new Error('a frame must cover the whole picture');
    // Disposal 2 clears each frame back to transparent before the next one.
    w.all([0x21, 0xf9, 0x04, (2 << 2) | (picture.transparent ? 1 : 0)]);
    w.word(frame.delay);
    w.all([0, 0]);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(width);
    w.word(height);
    w.byte(0);
    w.byte(minCodeSize);
    const data = lzwEncode(frame.pixels, minCodeSize);
    // Image data travel in blocks of at most 255 bytes, each after its length: 600 bytes become
    // 255, 255 and 90. The zero written after the loop ends the series.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      w.byte(block.length);
      w.all(block);
    }
    w.byte(0);
  }
  w.byte(0x3b);
  return w.result();
}
