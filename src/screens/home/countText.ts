/*
 * Picks the wording by testing exact pairs of counts first, because singular and plural have
 * separate texts.
 */
import { Traduction } from '../../ui/traduction';

const T = Traduction.AccueilConnecte;

/** The survey tile's text for N surveys (the suggested questionnaire included) and M recruitments. */
export function surveyCountText(n: number, m: number): string {
  if (n === 0 && m === 0) return T.btn_pas_etudes_recrutements;
  if (n === 1 && m === 1) return `1 ${T.txt_etude}\n1 ${T.btn_recrutements2_singulier}`;
  if (n === 0 && m === 1) return `1 ${T.btn_recrutements2_singulier}`;
  if (n === 1 && m === 0) return `1 ${T.btn_etudes2_singulier}`;
  if (n > 1 && m === 0) return `${n} ${T.btn_etudes2_pluriel}`;
  if (n === 0 && m > 1) return `${m} ${T.btn_recrutements2_pluriel}`;
  if (n > 1 && m === 1) return `${n} ${T.txt_etudes}\n1 ${T.btn_recrutements2_singulier}`;
  // For whole counts from zero up, at least one survey and two or more recruitments remain here,
  // on two lines.
  return `${n} ${T.txt_etudes}\n${m} ${T.btn_recrutements2_pluriel}`;
}
