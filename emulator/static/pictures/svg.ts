/*
 * Draws pictures as SVG text, without reading a file or keeping state between calls. The picture
 * functions that take a file name turn it into a label, pick a colour from that label and wrap
 * their shapes with `svg`. Labels that are drawn are clipped first and escaped last, when they
 * enter the markup. Badges work differently: rank and family are only lookup keys into fixed
 * tables, and unknown ones fall back to bronze and a star. Within each picture, later shapes paint
 * over earlier ones, so the order of the strings matters.
 */
import { escapeHtml } from '../../pages/html';
import { CREAM, labelOf, ORANGE, PURPLE, toneOf } from './palette';

/**
 * Applied after `clip`, because cutting text that is already escaped could split an entity such as
 * &amp; in the middle.
 */
const e = escapeHtml;

/**
 * The size is also the viewBox, so one unit in `body` is one pixel at natural size and the drawing
 * scales as a whole. `body` goes in as it is, so callers must escape any text taken from outside.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A ready attribute in double quotes, pasted into the text tags; a font name needing quotes would
 * have to use single ones.
 */
const FONT = 'font-family="Helvetica, Arial, sans-serif"';

/** Cuts a label to `max` characters so it stays inside its picture. */
function clip(text: string, max: number): string {
  // The ellipsis counts towards `max`. With 16, "Supermarket voucher" (19 characters) keeps 15 and
  // becomes "Supermarket vou…", while a label of exactly 16 is left whole.
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** A gift card of a brand: coloured card, brand name, a ribbon corner. */
export function voucherSvg(fileName: string): string {
  // A name such as ".svg" leaves an empty label, which `||` replaces; `??` would let the empty
  // string through.
  const brand = clip(labelOf(fileName) || 'Gift card', 16);
  // The colour comes from the clipped text, so two long names that clip to the same label also
  // share a colour. The extension has no influence, as `labelOf` has removed it.
  const tone = toneOf(brand);
  // The card comes first and the text last; the translucent shapes between them shade the tone
  // without needing further colours.
  return svg(
    300,
    190,
    `<rect x="4" y="4" width="292" height="182" rx="18" fill="${tone}"/>` +
      `<circle cx="250" cy="40" r="70" fill="#fff" opacity="0.12"/>` +
      `<path d="M4 140 Q150 100 296 150 L296 168 Q296 186 278 186 L22 186 Q4 186 4 168Z" fill="#000" opacity="0.12"/>` +
      `<rect x="24" y="24" width="44" height="32" rx="6" fill="#fff" opacity="0.85"/>` +
      `<path d="M24 40 H68 M46 24 V56" stroke="${tone}" stroke-width="3"/>` +
      `<text x="24" y="112" ${FONT} font-size="30" font-weight="700" fill="#fff">${e(brand)}</text>` +
      `<text x="24" y="160" ${FONT} font-size="15" fill="#fff" opacity="0.9">GIFT CARD</text>`,
  );
}

/** A charity's round emblem with a heart and its name. */
export function charitySvg(fileName: string): string {
  // The name is centred on x=120 by text-anchor, so it grows to both sides, and the limit of 18
  // characters guards both edges.
  const name = clip(labelOf(fileName) || 'Charity', 18);
  const tone = toneOf(name);
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="24" fill="#fff"/>` +
      `<circle cx="120" cy="96" r="62" fill="${tone}" opacity="0.15"/>` +
      `<path d="M120 138 C70 104 78 62 104 62 C114 62 120 70 120 78 C120 70 126 62 136 62 C162 62 170 104 120 138Z" fill="${tone}"/>` +
      `<text x="120" y="200" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="#333">${e(name)}</text>`,
  );
}

/**
 * Tried from top to bottom, and the first match wins: "phone-speaker.svg" draws headphones, not a
 * speaker. The patterns match anywhere in the name and in either case, so a new row's position
 * matters as much as its words. The shapes share the 240 × 240 canvas of `prizeSvg`.
 */
const PRIZE_SHAPES: [RegExp, (tone: string) => string][] = [
  [
    /head|phone|audio|ear/i,
    (t) =>
      `<path d="M70 150 V120 A50 50 0 0 1 170 120 V150" fill="none" stroke="${t}" stroke-width="14" stroke-linecap="round"/>` +
      `<rect x="54" y="132" width="30" height="50" rx="12" fill="${t}"/><rect x="156" y="132" width="30" height="50" rx="12" fill="${t}"/>`,
  ],
  [
    /tablet|ipad|screen|tv/i,
    (t) =>
      `<rect x="60" y="64" width="120" height="150" rx="14" fill="${t}"/><rect x="72" y="78" width="96" height="116" rx="4" fill="#fff" opacity="0.9"/>` +
      `<circle cx="120" cy="204" r="5" fill="#fff"/>`,
  ],
  [
    /watch|time/i,
    (t) =>
      `<rect x="98" y="52" width="44" height="136" rx="10" fill="${t}" opacity="0.6"/><circle cx="120" cy="120" r="44" fill="${t}"/>` +
      `<circle cx="120" cy="120" r="34" fill="#fff"/><path d="M120 96 V120 L136 130" stroke="${t}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  ],
  [
    /speaker|music|sound/i,
    (t) =>
      `<rect x="74" y="52" width="92" height="150" rx="18" fill="${t}"/><circle cx="120" cy="150" r="30" fill="#fff" opacity="0.9"/>` +
      `<circle cx="120" cy="150" r="12" fill="${t}"/><circle cx="120" cy="88" r="14" fill="#fff" opacity="0.9"/>`,
  ],
];

/**
 * Takes a tone and returns markup like the functions in PRIZE_SHAPES, so `prizeSvg` can use it in
 * their place.
 */
function giftBox(t: string): string {
  // The lid (x 48 to 192) overhangs the box (56 to 184) by 8 on each side. The white ribbon is
  // painted after both and runs from the lid's top at 82 to the box's bottom at 202.
  return (
    `<rect x="56" y="102" width="128" height="100" rx="8" fill="${t}"/><rect x="48" y="82" width="144" height="30" rx="6" fill="${t}"/>` +
    `<rect x="112" y="82" width="16" height="120" fill="#fff" opacity="0.85"/>` +
    `<path d="M120 82 C96 50 74 64 92 80 M120 82 C144 50 166 64 148 80" stroke="${t}" stroke-width="8" fill="none" stroke-linecap="round"/>`
  );
}

/** A draw prize, drawn after a word of its file name (headphones, tablet, watch, speaker) or a gift box. */
export function prizeSvg(fileName: string): string {
  // This label only chooses the colour and is never drawn, so it is neither clipped nor escaped.
  const label = labelOf(fileName) || 'Prize';
  const tone = toneOf(label);
  // The raw file name is tested, not the label. Without a match `find` gives undefined and the
  // gift box is used, as for "summer-hamper.png". The patterns have no g flag, so `test` carries
  // no position over to the next call.
  const shape = PRIZE_SHAPES.find(([test]) => test.test(fileName))?.[1] ?? giftBox;
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="28" fill="${CREAM}"/><circle cx="120" cy="126" r="96" fill="#fff"/>${shape(tone)}` +
      `<path d="M30 40 l6 -12 l6 12 l-12 -7 h12z" fill="${ORANGE}"/><path d="M196 206 l5 -10 l5 10 l-10 -6 h10z" fill="${PURPLE}"/>`,
  );
}

/**
 * Each pair is the medal's face, then its darker edge, in the order `badgeSvg` unpacks them.
 */
const RANK_COLOURS: Record<string, [string, string]> = {
  bronze: ['#CD7F32', '#8C4F1E'],
  silver: ['#C9CED6', '#7D8590'],
  gold: ['#F6C744', '#B8860B'],
  platinum: ['#D9F1F5', '#5FA8B8'],
};

/**
 * The symbols are drawn around (75, 82), the medal's centre, and go into the markup unchanged. A
 * key must equal the family exactly, including the spelling "referals", or the default star
 * appears.
 */
const FAMILY_SYMBOLS: Record<string, string> = {
  // a sun for daily sign-ins
  daily_login:
    '<circle cx="75" cy="82" r="14" fill="#fff"/><path d="M75 56v8M75 100v8M49 82h8M93 82h8M57 64l6 6M87 94l6 6M57 100l6-6M87 70l6-6" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  // a ticked sheet for surveys
  finished_surveys:
    '<rect x="57" y="58" width="36" height="46" rx="5" fill="#fff"/><path d="M64 82l7 7 14-16" stroke="#333" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // two people for referrals
  referals:
    '<circle cx="64" cy="72" r="9" fill="#fff"/><circle cx="88" cy="72" r="9" fill="#fff"/><path d="M48 104c0-14 8-20 16-20s16 6 16 20zM72 104c0-14 8-20 16-20s16 6 16 20z" fill="#fff"/>',
  // a speech bubble for the mini poll
  mini_poll:
    '<path d="M52 62h46a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6H70l-12 10v-10h-6a6 6 0 0 1-6-6V68a6 6 0 0 1 6-6z" fill="#fff"/><path d="M60 86v-6M75 86v-12M90 86v-9" stroke="#333" stroke-width="5" stroke-linecap="round"/>',
  // a star for badges won
  badges_won: '<path d="M75 56l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#fff"/>',
};

/**
 * The same star outline as badges_won, started two units lower.
 */
const DEFAULT_SYMBOL = '<path d="M75 58l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#fff"/>';

/** A badge level: a medal in the rank's metal with the family's symbol. */
export function badgeSvg(family: string, rank: string): string {
  // Without the bronze fallback, an unknown rank would make this unpacking throw.
  const [face, edge] = RANK_COLOURS[rank] ?? RANK_COLOURS.bronze;
  const symbol = FAMILY_SYMBOLS[family] ?? DEFAULT_SYMBOL;
  // The ribbon is painted first so that the medal covers its lower end. The edge disc (radius 56)
  // under the face (47) leaves a rim 9 wide, and the translucent inner disc gives the white symbol
  // contrast.
  return svg(
    150,
    150,
    `<path d="M52 8h18l12 40H64zM98 8H80L68 48h18z" fill="${PURPLE}"/>` +
      `<circle cx="75" cy="82" r="56" fill="${edge}"/><circle cx="75" cy="82" r="47" fill="${face}"/>` +
      `<circle cx="75" cy="82" r="36" fill="${edge}" opacity="0.55"/>${symbol}`,
  );
}

/** A level not yet obtained: a grey dashed medal with a padlock. */
export function badgePlaceholderSvg(): string {
  // Shares the canvas and centre of `badgeSvg`. Its radius of 54 plus half the stroke of 4 reaches
  // 56, the earned medal's outer radius, so swapping one for the other does not shift the picture.
  return svg(
    150,
    150,
    `<circle cx="75" cy="82" r="54" fill="#F1F1F1" stroke="#BDBDBD" stroke-width="4" stroke-dasharray="10 8"/>` +
      `<rect x="58" y="80" width="34" height="28" rx="5" fill="#BDBDBD"/>` +
      `<path d="M64 80v-8a11 11 0 0 1 22 0v8" stroke="#BDBDBD" stroke-width="6" fill="none"/>`,
  );
}

/** A wide picture (4:1) for welcome messages and support messages. */
export function messageSvg(fileName: string): string {
  // The limit of 26 goes with the 54-pixel type on an 800-wide banner; a change to one calls for a
  // look at the other.
  const label = clip(labelOf(fileName) || 'Quorava', 26);
  const tone = toneOf(label);
  return svg(
    800,
    200,
    `<rect width="800" height="200" fill="${tone}"/>` +
      `<circle cx="690" cy="40" r="120" fill="#fff" opacity="0.12"/><circle cx="90" cy="200" r="90" fill="#000" opacity="0.08"/>` +
      `<path d="M640 120l14 28 31 4-23 21 6 31-28-15-28 15 6-31-23-21 31-4z" fill="#fff" opacity="0.9"/>` +
      `<text x="48" y="118" ${FONT} font-size="54" font-weight="700" fill="#fff">${e(label)}</text>`,
  );
}

/** An event or fun-month picture: a banner with its title; the visitor form says "Join us". */
export function eventSvg(fileName: string, visitor: boolean): string {
  const label = clip(labelOf(fileName) || 'Event', 22);
  const tone = toneOf(label);
  // The pill behind the tag is sized by its length, 15 per character plus 20 of padding at each
  // end: 16 characters give 280, the visitor's 25 give 415. Both are fixed strings, so the tag
  // needs no escaping.
  const tag = visitor ? 'JOIN QUORAVA TO TAKE PART' : 'TAP TO TAKE PART';
  return svg(
    700,
    350,
    `<rect width="700" height="350" rx="24" fill="${tone}"/>` +
      `<circle cx="600" cy="60" r="150" fill="#fff" opacity="0.14"/>` +
      `<rect x="40" y="236" width="${tag.length * 15 + 40}" height="54" rx="27" fill="#fff"/>` +
      `<text x="60" y="272" ${FONT} font-size="24" font-weight="700" fill="${tone}">${tag}</text>` +
      `<text x="40" y="150" ${FONT} font-size="60" font-weight="700" fill="#fff">${e(label)}</text>` +
      `<path d="M560 210l-20 80h40zM600 190l-12 100h24z" fill="#fff" opacity="0.5"/>`,
  );
}
