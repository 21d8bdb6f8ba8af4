import { readThrough } from '../../db/readCache';
import { prepared } from '../../db/statements';
import { type OperationTable, op } from '../operation';
import type { SurveyRow } from '../rules/surveys';
import { MEMBER, memberIdIn, memberOf, OK, unknownMember } from './common';

/** A survey as the survey card reads it; numbers travel as decimal texts. */
function surveyRecord(s: SurveyRow) {
  return {
    numero_questionnaire: String(s.id),
    type: s.type,
    type_supports: s.type_supports,
    titre: s.titre,
    icon: s.icon,
    theme: s.theme,
    duree: String(s.duree),
    gain_finalise: String(s.gain_finalise),
    gain_filtre: String(s.gain_filtre),
    gain_finalise2: String(s.gain_finalise2),
    gain_quotafull: String(s.gain_quotafull),
    gain_recrut: s.kind === 'recrutements' ? s.gain_recrut : '',
    message_retour: s.message_retour,
    reference_dys: s.reference_dys,
    type_reunion: s.type_reunion,
    recompense_reunion: s.recompense_reunion,
    recompense_type_reunion: s.recompense_type_reunion,
    date_reunion: s.date_reunion,
    lieu_reunion: s.lieu_reunion,
  };
}

export const surveyOps: OperationTable = {
  // Open surveys offered to the member and not yet ended; without `typeEtude` (multiCall) both kinds.
  getEtudes: op(MEMBER, ({ ctx, f }) => {
    const id = memberIdIn(ctx, f);
    if (id === undefined) return { ...unknownMember, liste_etudes: [] };
    const kind = f.text('typeEtude');
    const kinds =
      kind === 'questionnaires' || kind === 'recrutements' ? [kind] : ['recrutements', 'questionnaires'];
    const liste = readThrough(ctx.db, 'surveyLists', `${id}:${kinds.join(',')}`, () =>
      prepared<[number, string, string], SurveyRow>(
        ctx.db,
        `SELECT s.* FROM surveys s JOIN survey_invites i ON i.survey_id = s.id AND i.member_id = ?
         WHERE s.open = 1 AND s.kind IN (?, ?)
           AND NOT EXISTS (SELECT 1 FROM survey_results r WHERE r.survey_id = s.id AND r.member_id = i.member_id)
         ORDER BY s.kind DESC, s.id DESC`,
      )
        .all(id, kinds[0]!, kinds[1] ?? kinds[0]!)
        .map(surveyRecord),
    );
    return liste.length
      ? { status_code: 'OK', liste_etudes: liste }
      : { status_code: 'NO_SURVEY_AVAILABLE', liste_etudes: [] };
  }),

  // The device report that follows the end of a survey.
  updateDeviceSurvey: op(['id_paneliste', 'numberSurvey', 'typeSurvey', 'device'], ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    prepared(ctx.db, 'UPDATE survey_results SET device = ? WHERE member_id = ? AND survey_id = ?').run(
      f.raw('device').slice(0, 200),
      m.id,
      Number(f.text('numberSurvey')) || 0,
    );
    return OK;
  }),

  // Product tests are not run on this panel; the member of multiCall answers an empty list.
  getTestProduit: op([], () => ({ status_code: 'NO_PRODUCT_TEST', result: [] })),

  // The recruitments the panel is looking for people for.
  getNousRecherchons: op([], ({ ctx }) => {
    const rows = prepared<[], SurveyRow>(
      ctx.db,
      "SELECT * FROM surveys WHERE kind = 'recrutements' AND open = 1 ORDER BY id DESC",
    ).all();
    return rows.length
      ? { status_code: 'OK', result: rows.map(surveyRecord) }
      : { status_code: 'NO_SURVEY_AVAILABLE', result: [] };
  }),
};
