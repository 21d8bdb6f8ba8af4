import { Traduction } from '../../ui/traduction';

/** A piece of the count text; a line holds pieces, lines stack. */
export interface TextPiece {
  text: string;
  bold?: boolean;
}

const E = Traduction.Etudes;
const H = Traduction.AccueilConnecte;

/** The count line under the list's title: N online surveys (profile included), M recruitments. */
export function countText(N: number, M: number): TextPiece[][] {
  const line = (text: string): TextPiece[] => [{ text }];
  if (N === 0 && M === 0) {
    return [
      [{ text: E.btn_pas_etudes_recrutements, bold: true }],
      [{ text: E.titre_astuce, bold: true }, { text: E.msg_astuce }],
    ];
  }
  if (N === 1 && M === 1) return [line(`1 ${H.txt_etude}`), line(`1 ${H.btn_recrutements2_singulier}`)];
  if (N === 0 && M === 1) return [line(`1 ${H.btn_recrutements2_singulier}`)];
  if (N === 1 && M === 0) return [line(`1 ${H.btn_etudes2_singulier}`)];
  if (N > 1 && M === 0) return [line(`${N} ${H.btn_etudes2_pluriel}`)];
  if (N === 0 && M > 1) return [line(`${M} ${H.btn_recrutements2_pluriel}`)];
  if (N > 1 && M === 1) return [line(`${N} ${H.txt_etudes}`), line(`1 ${H.btn_recrutements2_singulier}`)];
  return [line(`${N} ${H.txt_etudes}`), line(`${M} ${H.btn_recrutements2_pluriel}`)];
}
