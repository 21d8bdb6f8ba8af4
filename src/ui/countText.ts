import { Traduction } from './traduction';

/** A piece of the count text; a line holds pieces, lines stack. */
export interface TextPiece {
  text: string;
  bold?: boolean;
}

const E = Traduction.Etudes;
const H = Traduction.AccueilConnecte;

/**
 * N online surveys (the profile questionnaire included) and M recruitments, one line each; none
 * for 0 and 0. Beside recruitments the survey line is singular only for exactly one of each.
 */
export function countLines(N: number, M: number): string[] {
  if (N === 0 && M === 0) return [];
  const recruitments = `${M} ${M === 1 ? H.btn_recrutements2_singulier : H.btn_recrutements2_pluriel}`;
  if (N === 0) return [recruitments];
  if (M === 0) return [`${N} ${N === 1 ? H.btn_etudes2_singulier : H.btn_etudes2_pluriel}`];
  return [`${N} ${N === 1 && M === 1 ? H.txt_etude : H.txt_etudes}`, recruitments];
}

/** The member home's survey tile. */
export function surveyCountText(n: number, m: number): string {
  const lines = countLines(n, m);
  return lines.length === 0 ? H.btn_pas_etudes_recrutements : lines.join('\n');
}

/** The count under the survey list's title; with nothing open, the tip. */
export function countText(N: number, M: number): TextPiece[][] {
  const lines = countLines(N, M);
  if (lines.length > 0) return lines.map((text) => [{ text }]);
  return [
    [{ text: E.btn_pas_etudes_recrutements, bold: true }],
    [{ text: E.titre_astuce, bold: true }, { text: E.msg_astuce }],
  ];
}
