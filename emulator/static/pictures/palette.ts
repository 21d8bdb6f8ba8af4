export const ORANGE = '#F18F2D';
export const PURPLE = '#672273';
export const CREAM = '#FAF0E5';

const TONES = ['#F18F2D', '#672273', '#2EC4B6', '#3A86FF', '#E63946', '#8AC926', '#FF6B9A', '#1D3557'];

/** A colour picked from a name, so the same name always gets the same colour. */
export function toneOf(name: string): string {
  let h = 0;
  for (const c of name) h = (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0;
  return TONES[h % TONES.length];
}

const NAMED = /^[a-z]{3,20}$/;
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The `c=` colour of an icon address: a colour name or #hex; anything else gives `fallback`. */
export function colourParam(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const v = value.trim();
  return NAMED.test(v) || HEX.test(v) ? v : fallback;
}

/** "gift-card_big.svg" → "Gift card big": a readable label from a file name. */
export function labelOf(fileName: string): string {
  const base = fileName
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  return base === '' ? '' : base[0].toUpperCase() + base.slice(1);
}
