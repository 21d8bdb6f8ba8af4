// Why a member leaves: a fixed list built into the app, shown in this order.

export interface DeletionReason {
  id: number;
  texte_fr: string;
  texte_en: string;
}

/** The reason that asks for a text. */
export const OTHER_REASON = 6;

export const DELETION_REASONS: readonly DeletionReason[] = Object.freeze([
  { id: 5, texte_fr: '', texte_en: 'The topics of the questionnaires do not interest me' },
  { id: 4, texte_fr: '', texte_en: 'I receive too many emails from Quorava' },
  { id: 2, texte_fr: '', texte_en: 'The rewards are too low' },
  { id: 3, texte_fr: '', texte_en: "I don't receive enough survey invitations" },
  { id: 8, texte_fr: '', texte_en: 'Too many surveys only available on PC' },
  { id: 1, texte_fr: '', texte_en: 'I don’t have time anymore to take part in surveys' },
  { id: 6, texte_fr: '', texte_en: 'Other reason(s), please specify:' },
  { id: 7, texte_fr: '', texte_en: "I'm not interested in taking part anymore" },
]);

export interface ReasonChoice {
  /** Ticked ids in the order of ticking, each once. */
  raisonsDesinscription: number[];
  raisons_precision: string;
}

/** Takes one row's report: (id, ticked, text). An emptied text keeps the last one. */
export function takeReport(choice: ReasonChoice, id: number, ticked: boolean, text: string): ReasonChoice {
  let raisons = choice.raisonsDesinscription.includes(id)
    ? choice.raisonsDesinscription
    : [...choice.raisonsDesinscription, id];
  if (!ticked) raisons = raisons.filter((r) => r !== id);
  return { raisonsDesinscription: raisons, raisons_precision: text !== '' ? text : choice.raisons_precision };
}

/** The `raisons` field: the JSON array of ids, without spaces. */
export function raisonsField(raisons: readonly number[]): string {
  return JSON.stringify(raisons);
}
