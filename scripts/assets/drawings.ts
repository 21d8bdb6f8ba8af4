// The Quorava pictures as SVG: the mark (a round speech bubble whose tail makes it a "Q", with a
// tick inside) and the word "Quorava" drawn with round strokes, so no font is needed.

export const ORANGE = '#F18F2D';
export const PURPLE = '#672273';
export const WHITE = '#FFFFFF';

interface MarkColours {
  bubble: string;
  /** The tick's colour, or null to cut it out of the bubble (silhouettes). */
  tick: string | null;
}

/** The mark in a 100 × 100 box, placed at (x, y) and scaled to `size`. */
export function mark(x: number, y: number, size: number, colours: MarkColours, id = 'm'): string {
  const bubble = `<circle cx="47" cy="47" r="38"/><path d="M62 77 L90 92 L78 63 Z" stroke-linejoin="round" stroke-width="6" stroke="${colours.bubble}"/>`;
  const tick = 'M29 48 L42 61 L66 36';
  const t = `translate(${x} ${y}) scale(${size / 100})`;
  if (colours.tick === null) {
    return `<defs><mask id="${id}"><rect x="-10" y="-10" width="120" height="120" fill="#fff"/><path d="${tick}" fill="none" stroke="#000" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></mask></defs><g transform="${t}"><g fill="${colours.bubble}" mask="url(#${id})">${bubble}</g></g>`;
  }
  return `<g transform="${t}"><g fill="${colours.bubble}">${bubble}</g><path d="${tick}" fill="none" stroke="${colours.tick}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

// Letters on a baseline at y = 100 with the x-height at 50 and the capital height at 28; each
// gives its inked width and its strokes' centre lines, drawn 12 wide with round ends.
const STROKE = 12;
const H = STROKE / 2;
const TOP = 50 + H;
const BASE = 100 - H;

interface Letter {
  width: number;
  path: (x: number) => string;
}

const LETTERS: Record<string, Letter> = {
  Q: {
    width: 78,
    path: (x) => {
      const cx = x + 36;
      const r = 36 - H;
      return `M${cx - r} 64 a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 M${cx + 12} 80 L${x + 78 - H} ${102 - H}`;
    },
  },
  u: {
    width: 44,
    path: (x) => {
      const l = x + H;
      const r = x + 44 - H;
      const rad = (r - l) / 2;
      return `M${l} ${TOP} V${BASE - rad} a${rad} ${rad} 0 0 0 ${2 * rad} 0 V${TOP} M${r} ${TOP} V${BASE}`;
    },
  },
  o: {
    width: 50,
    path: (x) => {
      const r = 25 - H;
      return `M${x + H} 75 a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0`;
    },
  },
  r: {
    width: 34,
    path: (x) => {
      const l = x + H;
      return `M${l} ${TOP} V${BASE} M${l} ${TOP + 20} a20 20 0 0 1 20 -20 h${34 - STROKE - 20 + H}`;
    },
  },
  a: {
    width: 50,
    path: (x) => {
      const r = 25 - H;
      const right = x + H + 2 * r;
      return `M${x + H} 75 a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 M${right} ${TOP} V${BASE}`;
    },
  },
  v: {
    width: 48,
    path: (x) => `M${x + H} ${TOP} L${x + 24} ${BASE} L${x + 48 - H} ${TOP}`,
  },
};

const GAP = 9;
const WORD = 'Quorava';

/** The word's size in its own units (height from the capital top to below the Q's tail). */
export const WORD_BOX = {
  width: [...WORD].reduce((w, c) => w + LETTERS[c]!.width, 0) + GAP * (WORD.length - 1),
  top: 28,
  bottom: 102,
};

/** The word with its top-left corner at (x, y), `height` tall. */
export function word(x: number, y: number, height: number, colour: string): string {
  let pen = 0;
  const paths: string[] = [];
  for (const c of WORD) {
    paths.push(LETTERS[c]!.path(pen));
    pen += LETTERS[c]!.width + GAP;
  }
  const s = height / (WORD_BOX.bottom - WORD_BOX.top);
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(0 ${-WORD_BOX.top})"><path d="${paths.join(' ')}" fill="none" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

export function wordWidth(height: number): number {
  return (WORD_BOX.width * height) / (WORD_BOX.bottom - WORD_BOX.top);
}

export function svg(width: number, height: number, body: string, background?: string): string {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`;
}

/** A horizontal logo: the mark, then the word, centred in the box. */
function lockup(width: number, height: number, markColours: MarkColours, wordColour: string): string {
  const markSize = height * 0.9;
  const wordHeight = height * 0.46;
  const gap = height * 0.12;
  const total = markSize + gap + wordWidth(wordHeight);
  const x = (width - total) / 2;
  const m = mark(x, (height - markSize) / 2, markSize, markColours);
  // The word's x-height sits level with the middle of the bubble.
  const w = word(x + markSize + gap, height * 0.5 - wordHeight * 0.5, wordHeight, wordColour);
  return svg(width, height, m + w);
}

/** A stacked logo: the mark above the word. */
function stacked(size: number, markColours: MarkColours, wordColour: string): string {
  const markSize = size * 0.56;
  const wordHeight = size * 0.15;
  const top = (size - (markSize + size * 0.06 + wordHeight)) / 2;
  const m = mark((size - markSize) / 2, top, markSize, markColours);
  const w = word((size - wordWidth(wordHeight)) / 2, top + markSize + size * 0.06, wordHeight, wordColour);
  return svg(size, size, m + w);
}

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** No alpha channel in the file. */
  opaque?: boolean;
}

export function pictures(): Picture[] {
  const full = { bubble: ORANGE, tick: WHITE };
  const icon = (rounded: boolean) =>
    svg(
      1024,
      1024,
      (rounded
        ? `<rect x="0" y="0" width="1024" height="1024" rx="224" fill="${PURPLE}"/>`
        : `<rect width="1024" height="1024" fill="${PURPLE}"/>`) + mark(192, 192, 640, full),
    );
  return [
    { file: 'icon.png', width: 1024, height: 1024, svg: icon(true) },
    { file: 'icon_ios.png', width: 1024, height: 1024, svg: icon(false), opaque: true },
    { file: 'splash.png', width: 1024, height: 1024, svg: stacked(1024, full, WHITE) },
    {
      file: 'icon_notification_grey.png',
      width: 96,
      height: 96,
      svg: svg(96, 96, mark(6, 6, 84, { bubble: WHITE, tick: null })),
    },
    { file: 'logo_login.png', width: 1000, height: 1000, svg: stacked(1000, full, PURPLE) },
    { file: 'logo_no_log.png', width: 600, height: 160, svg: lockup(600, 160, full, PURPLE) },
    {
      // The header shows this picture in a 30 × 30 box, where a wide logo would shrink to a
      // sliver: the white mark alone, square, sharp at three times that size.
      file: 'topbar.png',
      width: 180,
      height: 180,
      svg: svg(180, 180, mark(8, 8, 164, { bubble: WHITE, tick: ORANGE })),
    },
  ];
}
