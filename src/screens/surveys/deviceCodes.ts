/** The device codes of `type_supports` ("/1/3/4/"), each once, in first-seen order. */
export function deviceCodes(typeSupports: string): string[] {
  const seen: string[] = [];
  for (const piece of typeSupports.split('/')) {
    if (piece !== '' && !seen.includes(piece)) seen.push(piece);
  }
  return seen;
}

export type DevicePicture = 'computer' | 'tablet' | 'smartphone' | 'appAndroid' | 'appIos';

/** The picture of one code; the application picture follows the system. */
export function devicePicture(code: string, systemName: string): DevicePicture | null {
  switch (code) {
    case '1':
      return 'computer';
    case '2':
      return 'tablet';
    case '3':
      return 'smartphone';
    case '4':
      return systemName === 'Android' ? 'appAndroid' : 'appIos';
    default:
      return null;
  }
}

/** Rows of at most four, for the card's device icons. */
export function inRows<T>(items: T[], size = 4): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
