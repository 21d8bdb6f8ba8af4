import { encodeGif, type GifFrame } from './gif';

const WIDTH = 180;
const HEIGHT = 320;
const FRAMES = 16;
const PIECES = 70;
const PALETTE = [0x000000, 0xf18f2d, 0x672273, 0xffd23f, 0x2ec4b6, 0xff6b9a, 0x3a86ff, 0x8ac926];

/** Small deterministic generator, so the picture is the same on every start. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

interface Piece {
  x: number;
  y: number;
  laps: number;
  sway: number;
  colour: number;
  long: number;
  spin: number;
}

function fillRect(pixels: Uint8Array, x0: number, y0: number, w: number, h: number, colour: number): void {
  for (let y = Math.max(0, y0); y < Math.min(HEIGHT, y0 + h); y += 1) {
    for (let x = Math.max(0, x0); x < Math.min(WIDTH, x0 + w); x += 1) pixels[y * WIDTH + x] = colour;
  }
}

/** Falling confetti on a transparent ground, looping without a jump. */
export function confettiGif(): Uint8Array {
  const random = generator(11);
  const pieces: Piece[] = Array.from({ length: PIECES }, () => ({
    x: random() * WIDTH,
    y: random() * HEIGHT,
    laps: 1 + Math.floor(random() * 2),
    sway: 3 + random() * 6,
    colour: 1 + Math.floor(random() * (PALETTE.length - 1)),
    long: 5 + Math.floor(random() * 4),
    spin: random() * Math.PI * 2,
  }));
  const frames: GifFrame[] = [];
  for (let f = 0; f < FRAMES; f += 1) {
    const pixels = new Uint8Array(WIDTH * HEIGHT);
    const phase = (f / FRAMES) * Math.PI * 2;
    for (const p of pieces) {
      // Whole laps of the height per loop keep the animation seamless.
      const y = Math.floor((p.y + (p.laps * HEIGHT * f) / FRAMES) % HEIGHT);
      const x = Math.floor(p.x + Math.sin(phase + p.spin) * p.sway);
      // A turning paper strip looks wide, then thin.
      const turn = Math.abs(Math.cos(phase * 2 + p.spin));
      const w = Math.max(1, Math.round(p.long * turn));
      fillRect(pixels, x, y, w, 3, p.colour);
    }
    frames.push({ pixels, delay: 8 });
  }
  return encodeGif({ width: WIDTH, height: HEIGHT, palette: PALETTE, frames, transparent: true });
}
