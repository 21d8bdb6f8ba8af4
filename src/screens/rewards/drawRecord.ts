import type { DrawLot, DrawRecord } from '../../service/readers/event';
import { Traduction } from '../../ui/traduction';

// What the draw page makes of the draw record.

export function drawHeading(prizeCount: number): string {
  const t = Traduction.Tirage;
  return prizeCount > 0 ? `${t.titre_page} ${prizeCount} ${t.titre_page1}` : t.titre;
}

export const prizePicture = (cloudUrl: string, id: string, lot: DrawLot): string =>
  `${cloudUrl}ModuleTirageCadeau/${id}/${lot.image}`;

/** Only the first "&nbsp;" becomes a space. */
export const prizeTitle = (lot: DrawLot): string => lot.titre.replace('&nbsp;', ' ');

export const prizeValue = (lot: DrawLot): string =>
  `${Traduction.Tirage.txt_valeur} ${Traduction.Tirage.txt_device}${lot.valeur}`;

/** Whether the reload after an entry says it was taken: the draw's own flag, else the record's. */
export function enteredAfterEntry(tirage: DrawRecord | null): boolean {
  if (!tirage) return false;
  return (tirage.infos_tirage.paneliste_participation ?? tirage.paneliste_participation) === true;
}
