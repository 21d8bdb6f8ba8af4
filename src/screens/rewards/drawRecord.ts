import { field, list, record, text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';

// Readers of the draw answer (`result_tirage`) of the monthly draw.

export type DrawRecord = Record<string, unknown>;

/** The draw record of an answer, or null when no draw is running. */
export function drawOf(answer: unknown): DrawRecord | null {
  const tirage = record(field(answer, 'result_tirage'));
  return Object.keys(tirage).length > 0 ? tirage : null;
}

export const drawId = (tirage: unknown): string => text(field(tirage, 'infos_tirage', 'ID'));

/** The prize records, in the order of the map's values. */
export function prizesOf(tirage: unknown): Record<string, unknown>[] {
  const lots = field(tirage, 'infos_tirage', 'json_lots_a_gagner');
  const values = Array.isArray(lots) ? lots : Object.values(record(lots));
  return values.filter((p) => typeof p === 'object' && p !== null && !Array.isArray(p)).map(record);
}

/** The flag read after an entry: the draw's own, else the record's. */
export function enteredAfterEntry(tirage: unknown): boolean {
  const own = field(tirage, 'infos_tirage', 'paneliste_participation');
  if (own !== undefined) return own === true;
  return field(tirage, 'paneliste_participation') === true;
}

export function drawHeading(prizeCount: number): string {
  const t = Traduction.Tirage;
  return prizeCount > 0 ? `${t.titre_page} ${prizeCount} ${t.titre_page1}` : t.titre;
}

export const prizePicture = (cloudUrl: string, id: string, prize: unknown): string =>
  `${cloudUrl}ModuleTirageCadeau/${id}/${text(field(prize, 'image'))}`;

/** Only the first "&nbsp;" becomes a space. */
export const prizeTitle = (prize: unknown): string => text(field(prize, 'titre')).replace('&nbsp;', ' ');

export const prizeValue = (prize: unknown): string =>
  `${Traduction.Tirage.txt_valeur} ${Traduction.Tirage.txt_device}${text(field(prize, 'valeur'))}`;

/** The previous winners, latest first (the server gives them oldest first). */
export const winnersOf = (tirage: unknown): unknown[] => [...list(field(tirage, 'liste_gagnants'))].reverse();

export const hasWinnersList = (tirage: unknown): boolean => Array.isArray(field(tirage, 'liste_gagnants'));

/** A winner entry whose draw had a winner; null takes no room. */
export function winnerOf(entry: unknown): { nom: string; img: string; lot: string } | null {
  const gagnant = field(entry, 'gagnant');
  if (typeof gagnant !== 'object' || gagnant === null) return null;
  return {
    nom: text(field(gagnant, 'nom')),
    img: text(field(gagnant, 'img_lot')),
    lot: text(field(gagnant, 'nom_lot')),
  };
}
