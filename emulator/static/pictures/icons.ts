import { escapeHtml } from '../../pages/html';

// Line pictograms on a 64 × 64 grid, drawn with `currentColor` so one colour paints them.
const ICONS: Record<string, string> = {
  survey:
    '<rect x="14" y="10" width="36" height="46" rx="5"/><path d="M24 10v-2h16v2M22 26h20M22 36h20M22 46h12"/>',
  food: '<path d="M8 32h48a24 24 0 0 1-48 0zM22 22c0-4 4-4 4-8M32 22c0-4 4-4 4-8M42 22c0-4 4-4 4-8"/>',
  car: '<path d="M8 40v-8l6-12h36l6 12v8zM14 32h36"/><circle cx="18" cy="44" r="5"/><circle cx="46" cy="44" r="5"/>',
  home: '<path d="M8 30L32 10l24 20M14 26v28h36V26M27 54V40h10v14"/>',
  health: '<path d="M24 8h16v16h16v16H40v16H24V40H8V24h16z"/>',
  tech: '<rect x="18" y="6" width="28" height="52" rx="5"/><path d="M28 50h8"/>',
  travel: '<rect x="10" y="20" width="44" height="32" rx="5"/><path d="M24 20v-8h16v8M10 32h44"/>',
  money: '<circle cx="32" cy="32" r="24"/><path d="M38 22a7 7 0 0 0-13 3v18M21 34h13M21 43h20"/>',
  shopping: '<path d="M12 22h40l-4 34H16zM22 22v-4a10 10 0 0 1 20 0v4"/>',
  media: '<rect x="6" y="12" width="52" height="34" rx="4"/><path d="M22 56h20M32 46v10M28 22l10 7-10 7z"/>',
  family:
    '<circle cx="20" cy="18" r="6"/><circle cx="44" cy="18" r="6"/><circle cx="32" cy="34" r="5"/><path d="M8 50c0-12 6-20 12-20s12 8 12 20M32 50c0-12 6-20 12-20s12 8 12 20"/>',
  person: '<circle cx="32" cy="20" r="10"/><path d="M12 56c0-14 9-22 20-22s20 8 20 22"/>',
  leisure: '<circle cx="32" cy="32" r="22"/><path d="M10 32h44M32 10c8 8 8 36 0 44M32 10c-8 8-8 36 0 44"/>',
  pets: '<circle cx="20" cy="24" r="5"/><circle cx="44" cy="24" r="5"/><circle cx="12" cy="36" r="4"/><circle cx="52" cy="36" r="4"/><path d="M20 50c0-10 6-16 12-16s12 6 12 16c0 5-6 4-12 4s-12 1-12-4z"/>',
};

// The male (_1) and female (_2) marks added to themed pictures.
const VARIANT_MARKS: Record<string, string> = {
  '1': '<circle cx="50" cy="52" r="6"/><path d="M54 48l6-6M55 42h5v5"/>',
  '2': '<circle cx="50" cy="48" r="6"/><path d="M50 54v8M46 58h8"/>',
};

/** The known picture names, for whoever fills the survey and profile tables. */
export const ICON_NAMES = Object.keys(ICONS);

/**
 * A survey or profile pictogram. `name` may end in "_1" or "_2" (the male and female forms
 * of a themed picture); `colour` has been checked by `colourParam`.
 */
export function iconSvg(name: string, colour: string): string {
  const variant = /_(1|2)$/.exec(name)?.[1];
  const base = variant ? name.slice(0, -2) : name;
  const body = ICONS[base] ?? ICONS.survey;
  const mark = variant ? VARIANT_MARKS[variant] : '';
  const c = escapeHtml(colour);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" color="${c}">` +
    `<g fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}${mark}</g></svg>`
  );
}
