/*
 * Turns the translated privacy extract into a flat list of typed text runs, in reading order.
 * Small local builders tag each run with its kind, so whoever draws the list can style it without
 * knowing the translation keys.
 */
import { Traduction } from '../../ui/traduction';

/** One run of the flowing policy text: a section heading, a bold sub-heading, or plain text. */
export interface PolicyPiece {
  kind: 'heading' | 'subheading' | 'text';
  text: string;
}

const HEADING_BREAKS = '\n\n\n';

/** The extract in reading order; headings carry their three line breaks. */
export function policyPieces(): PolicyPiece[] {
  const p = Traduction.ExtraitPolitique;
  const heading = (text: string): PolicyPiece => ({ kind: 'heading', text: `${text}${HEADING_BREAKS}` });
  const sub = (text: string): PolicyPiece => ({ kind: 'subheading', text });
  const body = (text: string): PolicyPiece => ({ kind: 'text', text });
  // The runs carry their own spacing. Where a sub-heading and its text share a line, the space is
  // added by hand, after the first text of block 3 and before the two study descriptions of block
  // 4; trimming it would join the words.
  return [
    heading(p.titre_block1),
    body(p.txt_block1_partie1),
    heading(p.titre_block2),
    body(p.txt_block2_partie1),
    heading(p.titre_block3),
    body(`${p.txt_block3_partie1} `),
    sub(p.titre_block3_formulaire),
    body(p.txt_block3_formulaire),
    sub(p.titre_block3_inscription),
    body(p.txt_block3_inscription),
    sub(p.titre_block3_profil),
    body(p.txt_block3_profil),
    heading(p.titre_block4),
    body(p.txt_block4_partie1),
    sub(p.titre_block4_quantitatives),
    body(` ${p.txt_block4_quantitatives}`),
    sub(p.titre_block4_qualitatives),
    body(` ${p.txt_block4_qualitatives}`),
    sub(p.titre_block4_informations_collectées),
    body(p.txt_block4_informations_collectées),
    sub(p.titre_block4_informations_personnelles),
    body(p.txt_block4_informations_personnelles),
  ];
}
