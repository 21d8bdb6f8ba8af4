import { Traduction } from '../../ui/traduction';

export const DRAW_ENTRY_STARS = 100;

/** The draw's entry area: which button, whether it can be pressed, and the line under it. */
export interface EntryArea {
  button: 'register' | 'enter';
  active: boolean;
  line: { text: string; color: 'black' | 'red' } | null;
}

const confirmed = { text: Traduction.Tirage.txt_tirage_accepte, color: 'black' } as const;
const notEnough = { text: Traduction.Tirage.txt_pas_étoiles, color: 'red' } as const;

/**
 * `memberId` empty for a visitor; `stars` the balance of the member record; `entered` the
 * record's participation flag, null when the record has none.
 */
export function entryArea(memberId: string, stars: number, entered: boolean | null): EntryArea {
  if (memberId === '') return { button: 'register', active: true, line: null };
  const enough = stars >= DRAW_ENTRY_STARS;
  if (entered === false && enough) return { button: 'enter', active: true, line: null };
  if (entered === true) return { button: 'enter', active: false, line: confirmed };
  if (!enough) return { button: 'enter', active: false, line: notEnough };
  return { button: 'enter', active: false, line: null };
}
