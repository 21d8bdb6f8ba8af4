/*
 * Handles the member's own data: the record, personal details, the two preferences, the
 * satisfaction prompt and account deletion. Each operation first finds the member and answers
 * unknownMember if that fails, then checks its fields, and writes only after every check has
 * passed. getInfosPaneliste differs from the other reads in that it also records the daily login.
 * Both deletion operations meet in one function, which checks the reasons before handing over to
 * the deletion rules.
 */
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { type Answer, type OperationTable, op } from '../operation';
import { recordDailyLogin } from '../rules/daily';
import { deleteMember } from '../rules/deletion';
import { memberRecordRow } from '../rules/memberRecord';
import { profilesOf } from '../rules/profiles';
import { memberInfo } from '../views/memberInfo';
import { isTrue, MEMBER, memberIdIn, memberOf, OK, unknownMember } from './common';
import { homePart } from './home';

/**
 * One letter of any script, then up to 59 letters, apostrophes, spaces, dots or hyphens, so 60
 * characters at most. "O'Neill" passes; 'Morgan2' and '<b>Alex</b>' do not.
 */
const NAME = /^[\p{L}][\p{L}' .-]{0,59}$/u;
/**
 * Countries without an entry have no format check. In the GB rule the space is optional: 'YO1 7HH'
 * splits into YO, 1, a space and 7HH, while '75001' fails for want of leading letters.
 */
const POSTCODE: Record<string, RegExp> = {
  GB: /^[A-Za-z]{1,2}\d{1,2}[A-Za-z]?\s*\d[A-Za-z]{2}$/,
  FR: /^\d{5}$/,
};

export const memberOps: OperationTable = {
  getInfosPaneliste: op(MEMBER, ({ ctx, f }) => {
    // Read before the login is recorded, because last_login_day from this row decides whether
    // today's login is still to be counted.
    const found = memberRecordRow(ctx, f.text('id_paneliste'));
    if (!found) return unknownMember;
    // Only the day's first call changes what the record shows (its star, its day of connection).
    const m = recordDailyLogin(ctx, found.id, found.last_login_day)
      ? (memberRecordRow(ctx, found.id) ?? found)
      : found;
    return {
      status_code: 'OK',
      popup_statisfation: m.popup_satisfaction === 1,
      infos_paneliste: memberInfo(ctx, m),
    };
  }),

  // The same record under the name of the older operation.
  getProfil: op(MEMBER, ({ ctx, f }) => {
    // Unlike getInfosPaneliste, this does not record a daily login.
    const m = memberRecordRow(ctx, f.text('id_paneliste'));
    return m ? { status_code: 'OK', result: memberInfo(ctx, m) } : unknownMember;
  }),

  getInfosProfil: op(MEMBER, ({ ctx, f }) => {
    const id = memberIdIn(ctx, f);
    // The empty list keeps result an array in the error answer as well.
    if (id === undefined) return { ...unknownMember, result: [] };
    // Goes through the same cache as the home parts, so the returned object is shared and must not
    // be modified by callers.
    return homePart(ctx, 'profiles', id, () => ({
      status_code: 'OK',
      result: profilesOf(ctx, id).map((p) => ({
        id: String(p.id),
        status: p.status,
        title: p.title,
        img: p.img,
        length: String(p.length),
      })),
    }));
  }),

  updateInfoPaneliste: op(
    ['id_paneliste', 'nom', 'prenom', 'adresse', 'CP', 'ville', 'pays'],
    ({ ctx, f }) => {
      const m = memberOf(ctx, f);
      if (!m) return unknownMember;
      const v = {
        nom: f.text('nom'),
        prenom: f.text('prenom'),
        adresse: f.text('adresse'),
        cp: f.text('CP'),
        ville: f.text('ville'),
        pays: f.text('pays').toUpperCase(),
      };
      // The postcode is left out of this check on purpose of the country rules: with pays 'BE' an
      // empty CP is accepted, while for GB and FR the pattern below refuses it.
      if (!v.nom || !v.prenom || !v.adresse || !v.ville || !v.pays) return { status_code: 'EMPTY_VALUES' };
      if (!NAME.test(v.nom) || !NAME.test(v.prenom)) return { status_code: 'ERROR_VALUES' };
      // The country was upper-cased above, so 'gb' passes here and also finds the GB postcode
      // rule.
      if (!/^[A-Z]{2}$/.test(v.pays) || v.adresse.length > 200 || v.ville.length > 100) {
        return { status_code: 'KO', message: 'Invalid address.' };
      }
      // Undefined for countries other than GB and FR, which leaves just the limit of 20
      // characters.
      const rule = POSTCODE[v.pays];
      if ((rule && !rule.test(v.cp)) || v.cp.length > 20)
        return { status_code: 'KO', message: 'Invalid postcode.' };
      prepared(
        ctx.db,
        'UPDATE members SET nom = ?, prenom = ?, adresse = ?, cp = ?, ville = ?, pays = ? WHERE id = ?',
      ).run(v.nom, v.prenom, v.adresse, v.cp, v.ville, v.pays, m.id);
      return OK;
    },
  ),

  getPreferenceNotification: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    return m ? { status_code: 'OK', result: String(m.notification_pref) } : unknownMember;
  }),

  updatePreferenceNotification: op(['id_paneliste', 'preferences'], ({ ctx, f }) => {
    // Any text other than 'true' or '1' switches the preference off.
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    prepared(ctx.db, 'UPDATE members SET notification_pref = ? WHERE id = ?').run(
      isTrue(f.text('preferences')) ? 1 : 0,
      m.id,
    );
    return OK;
  }),

  updatePreferenceEmail: op(['id_paneliste', 'preferences'], ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    // abo holds the text '1' or '0', unlike notification_pref, which is written as a number.
    prepared(ctx.db, 'UPDATE members SET abo = ? WHERE id = ?').run(
      isTrue(f.text('preferences')) ? '1' : '0',
      m.id,
    );
    return OK;
  }),

  // The satisfaction prompt is asked once: any answer clears it.
  reponsePopupSatisfaction: op(
    ['id_paneliste', 'reponse_satisfaction', 'raison_satisfaction', 'popup_review'],
    ({ ctx, f }) => {
      const m = memberOf(ctx, f);
      if (!m) return unknownMember;
      const reponse = f.text('reponse_satisfaction');
      if (!['1', '2', '3'].includes(reponse)) return { status_code: 'KO', message: 'Unknown answer.' };
      // Checked before anything is written, so a missing reason leaves the prompt open.
      if (reponse === '2' && !f.text('raison_satisfaction')) return { status_code: 'EMPTY_PARAMETERS' };
      // The answer and the cleared flag go in together; if the insert fails, the member is still
      // asked.
      ctx.db.transaction(() => {
        prepared(
          ctx.db,
          'INSERT INTO satisfaction_answers (member_id, reponse, raison, popup_review, at) VALUES (?, ?, ?, ?, ?)',
        ).run(
          m.id,
          reponse,
          f.raw('raison_satisfaction').slice(0, 2000),
          f.text('popup_review'),
          iso(ctx.now()),
        );
        prepared(ctx.db, 'UPDATE members SET popup_satisfaction = 0 WHERE id = ?').run(m.id);
      })();
      return OK;
    },
  ),

  deleteAccount_v2: op(['id_paneliste', 'raisons'], ({ ctx, f }) =>
    deletion(ctx, f.text('id_paneliste'), f.text('raisons'), f.raw('raisons_precision')),
  ),
  deleteAccount: op(['id_paneliste', 'raisons'], ({ ctx, f }) =>
    deletion(ctx, f.text('id_paneliste'), f.text('raisons'), ''),
  ),
};

/**
 * Validates the reasons, then deletes. The precision text matters only with reason 6, and
 * deleteAccount passes it empty, so a list containing 6 is refused on that path.
 */
function deletion(
  ctx: Parameters<typeof deleteMember>[0],
  id: string,
  raisons: string,
  precision: string,
): Answer {
  let reasons: unknown;
  try {
    // An empty text is read as an empty list, so it is answered with EMPTY_PARAMETERS below and
    // not as broken JSON.
    reasons = JSON.parse(raisons || '[]');
  } catch {
    return { status_code: 'KO', message: 'The reasons are not a JSON list.' };
  }
  // Reasons may come as numbers or as numeric strings, as long as each converts to an integer.
  if (!Array.isArray(reasons) || reasons.length === 0 || !reasons.every((r) => Number.isInteger(Number(r)))) {
    return { status_code: 'EMPTY_PARAMETERS', message: 'At least one reason is required.' };
  }
  // Converted before the search so that "6" counts as 6; a text made of blanks does not satisfy
  // it.
  if (reasons.map(Number).includes(6) && !precision.trim()) return { status_code: 'EMPTY_PARAMETERS' };
  // The reasons are stored in normal form, so '["5", 6]' is saved as '[5,6]', and the text is cut
  // at 2000 characters. A falsy result from deleteMember is reported as an unknown member.
  return deleteMember(ctx, id, JSON.stringify(reasons.map(Number)), precision.slice(0, 2000))
    ? OK
    : unknownMember;
}
