/*
 * Turns the end of a survey into a stored result, points, stars and a share for the referrer.
 * completeSurvey looks up the member and the survey, refuses ends that don't qualify, takes the
 * amounts from rewardFor and writes everything in one transaction. The row in survey_results is
 * both the record and the mark that prevents a second credit, so it is read before anything is
 * paid.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { invalidate } from '../../db/readCache';
import { prepared } from '../../db/statements';
import { addPoints, addStars, STARS } from './ledger';
import { findMember } from './members';
import { shareWithReferrer } from './referral';

export interface SurveyRow {
  id: number;
  kind: 'questionnaires' | 'recrutements';
  type: string;
  type_supports: string;
  titre: string;
  icon: string;
  theme: string;
  duree: number;
  gain_finalise: number;
  gain_filtre: number;
  gain_finalise2: number;
  gain_quotafull: number;
  gain_recrut: string;
  message_retour: string;
  reference_dys: string;
  type_reunion: string;
  recompense_reunion: string;
  recompense_type_reunion: string;
  date_reunion: string;
  lieu_reunion: string;
  open: number;
}

export interface Reward {
  points: number;
  stars: number;
}

/** Points (pennies ×20) and stars a survey end earns, as the app's result alert reports them. */
export function rewardFor(
  survey: Pick<SurveyRow, 'duree' | 'gain_finalise' | 'gain_finalise2' | 'gain_filtre' | 'gain_quotafull'>,
  come: string,
): Reward {
  switch (come) {
    case '2': {
      // 20 minutes or more earn 3 stars, 10 up to 20 earn 2 and less earns 1.
      const stars = survey.duree >= 20 ? 3 : survey.duree >= 10 ? 2 : 1;
      // Both gains are added before the single rounding, so 1.5 and 0 give exactly 30 points.
      return { points: Math.round((survey.gain_finalise + survey.gain_finalise2) * 20), stars };
    }
    case '3':
    case '5':
      return { points: 0, stars: 1 };
    case '4':
      return { points: Math.round(survey.gain_filtre * 20), stars: 1 };
    case '9':
      return { points: Math.round(survey.gain_quotafull * 20), stars: 1 };
    default:
      // '6' under review, '7' already taken, '8' warning, others: nothing credited
      return { points: 0, stars: 0 };
  }
}

/**
 * Only the first two forms carry amounts, so callers must look at status before reading points or
 * stars.
 */
export type CompleteResult =
  | { status: 'CREDITED'; points: number; stars: number }
  | { status: 'ALREADY_ENDED'; points: number; stars: number; come: string }
  | { status: 'UNKNOWN_MEMBER' | 'UNKNOWN_SURVEY' | 'NOT_INVITED' | 'CLOSED' };

export function findSurvey(ctx: PanelContext, id: unknown): SurveyRow | undefined {
  // Accepts whatever a request holds: ' 812 ' becomes 812, while null and blank text become 0 and
  // 'abc' becomes NaN, which the next line turns away along with fractions and negatives.
  const n = Number(String(id ?? '').trim());
  if (!Number.isSafeInteger(n) || n <= 0) return undefined;
  return prepared<[number], SurveyRow>(ctx.db, 'SELECT * FROM surveys WHERE id = ?').get(n);
}

/** Whether the survey was offered to the member. */
export function isInvited(ctx: PanelContext, memberId: number, surveyId: number): boolean {
  // Only the presence of a row matters; the selected 1 is a placeholder.
  return (
    prepared<[number, number], { n: number }>(
      ctx.db,
      'SELECT 1 AS n FROM survey_invites WHERE member_id = ? AND survey_id = ?',
    ).get(memberId, surveyId) !== undefined
  );
}

/**
 * Records the end of a survey with its result code and credits its reward once, for a member
 * invited to it while it is open. A second end of the same survey by the same member credits
 * nothing and reports the first result.
 */
export function completeSurvey(
  ctx: PanelContext,
  memberId: number,
  surveyId: number,
  come: string,
): CompleteResult {
  // An exception in any step undoes the result row and the credits together. The early returns
  // leave before the first write.
  return ctx.db.transaction((): CompleteResult => {
    const member = findMember(ctx, memberId);
    if (!member) return { status: 'UNKNOWN_MEMBER' };
    const survey = findSurvey(ctx, surveyId);
    if (!survey) return { status: 'UNKNOWN_SURVEY' };
    const previous = prepared<[number, number], { come: string; points: number; stars: number }>(
      ctx.db,
      'SELECT come, points, stars FROM survey_results WHERE member_id = ? AND survey_id = ?',
    ).get(member.id, survey.id);
    // Comes before the open and invitation checks, so a member who ended a survey that has since
    // closed still gets the first result, not CLOSED.
    if (previous) return { status: 'ALREADY_ENDED', ...previous };
    if (!survey.open) return { status: 'CLOSED' };
    if (!isInvited(ctx, member.id, survey.id)) return { status: 'NOT_INVITED' };
    const reward = rewardFor(survey, come);
    // Stored even when the reward is zero, so any code, including an unknown one, uses up the
    // member's one end for this survey.
    prepared(
      ctx.db,
      'INSERT INTO survey_results (member_id, survey_id, come, points, stars, ended_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(member.id, survey.id, come, reward.points, reward.stars, iso(ctx.now()));
    // The new row changes which surveys the member may be shown, so lists cached under this name
    // must be read again.
    invalidate(ctx.db, 'surveyLists');
    if (reward.points > 0) {
      addPoints(ctx, member.id, reward.points, { type: 'Survey', numIdent: String(survey.id) });
      // Recruitments pay the member but share nothing. The member's full points are passed on, not
      // a percentage.
      if (survey.kind === 'questionnaires') shareWithReferrer(ctx, member.id, reward.points);
    }
    // Outside the points test because codes '3' and '5' earn a star with no points.
    if (reward.stars > 0) addStars(ctx, member.id, reward.stars, STARS.survey(survey.id));
    return { status: 'CREDITED', ...reward };
  })();
}
