/*
 * Serves the questionnaires on the panel's four survey hosts and records how they end. GET and
 * POST both turn the address into a survey and a member, then check the account and any earlier
 * result. GET shows the form; POST turns the answers, or a tester's choice, into a come code and
 * passes it to completeSurvey, which decides whether the result counts. A finished survey ends in
 * a redirect to the end-of-survey address, which carries the code.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PanelContext } from '../context';
import { prepared } from '../db/statements';
import { findMember, type MemberRow } from '../service/rules/members';
import { completeSurvey, type SurveyRow } from '../service/rules/surveys';
import { type FormBody, field } from './forms';
import { html } from './html';
import { layout, sendPage } from './layout';
import { type Answers, missingAnswers, outcomeOf, questionField, questionsFor } from './questionnaire';
import { endOfSurvey } from './siteAddresses';
import { parseSurveyLink, type Query, resolveSurveyLink } from './surveyLinks';

/** The result codes a tester may end a survey with directly. */
const SHORTCUTS: [string, string][] = [
  ['2', 'Completed'],
  ['3', 'Screened out'],
  ['4', 'Screened out, with screening reward'],
  ['5', 'Ended (thank you)'],
  ['6', 'Answers under review'],
  ['7', 'Already taken'],
  ['8', 'Warning about inconsistent answers'],
  ['9', 'Quota full'],
];

/**
 * Returns the stored come code, or undefined when this member has no result for the survey. The
 * callers test for undefined, so any stored code counts as having ended.
 */
function previousResult(ctx: PanelContext, memberId: number, surveyId: number): string | undefined {
  return prepared<[number, number], { come: string }>(
    ctx.db,
    'SELECT come FROM survey_results WHERE member_id = ? AND survey_id = ?',
  ).get(memberId, surveyId)?.come;
}

/**
 * As a type guard, this also lets callers pass the result of findMember directly: an unknown
 * member is refused just like a blocked, suspended or deleted one.
 */
function usable(member: MemberRow | undefined): member is MemberRow {
  return !!member && !member.blocked && !member.suspended && !member.deleted_at;
}

function problem(ctx: PanelContext, reply: FastifyReply, text: string, status = 404): FastifyReply {
  return sendPage(
    reply,
    layout({
      title: 'Survey unavailable',
      tag: 'Surveys',
      body: html`<div class="card"><h1>Sorry, this survey cannot be opened</h1><p>${text}</p>
<a class="btn" href="${ctx.settings.siteUrl}">Back to the panel</a></div>`,
    }),
    status,
  );
}

function surveyPage(survey: SurveyRow, answers: Answers, missing: string[], testing: boolean) {
  const questions = questionsFor(survey.id, survey.titre);
  // One unit of gain_finalise is worth 20 points, so 50 is shown as 1,000 points. At 0 the points
  // are left out of the heading.
  const points = survey.gain_finalise * 20;
  return layout({
    title: survey.titre,
    tag: 'Survey',
    body: html`<section class="hero"><h1>${survey.titre}</h1>
<p>About ${survey.duree} minute${survey.duree === 1 ? '' : 's'}${points > 0 ? html` · ${points.toLocaleString('en-GB')} points` : ''}</p></section>
${missing.length > 0 ? html`<p class="error">Please answer every question before sending.</p>` : ''}
<form method="post">
${questions.map((q, i) => questionField(q, answers, i + 1, missing.includes(q.name)))}
<button class="btn" type="submit" name="send" value="1">Send my answers</button>
${testing ? testingShortcut() : ''}
</form>`,
  });
}

/** Only where the operator turns testing aids on: a member must answer the questions. */
function testingShortcut() {
  return html`<details class="card small"><summary>Testing: end with a result code</summary>
<p class="muted">Ends the survey at once, as the survey host would with this code.</p>
<select name="shortcut" aria-label="Result code">${SHORTCUTS.map(([code, label]) => html`<option value="${code}">${code} – ${label}</option>`)}</select>
<button class="btn secondary" type="submit" name="end" value="1">End the survey</button>
</details>`;
}

type HostRequest = FastifyRequest<{ Params: { '*': string }; Querystring: Query; Body: FormBody }>;

/** The four survey hosts: each address form of the app leads to its survey's questionnaire. */
export function registerSurveyHosts(app: FastifyInstance, ctx: PanelContext): void {
  const hosts = [
    ['module', ctx.settings.moduleUrl],
    ['surveys', ctx.settings.surveysUrl],
    ['mod', ctx.settings.modUrl],
    ['survey', ctx.settings.surveyUrl],
  ] as const;

  // Both routes resolve the address through this function, so a POST is checked as strictly as a
  // GET. The result holds either the survey and member id or a reason to show.
  const find = (host: string, req: HostRequest) => {
    const link = parseSurveyLink(host, req.params['*'], req.query);
    if (!link) return { ok: false as const, reason: 'This survey address is not complete.' };
    return resolveSurveyLink(ctx, link);
  };

  for (const [host, base] of hosts) {
    // The wildcard catches what follows the host's path. For /surveys/9301/index.php it holds
    // 9301/index.php, which matters because some addresses carry the survey number there.
    const path = `${new URL(base).pathname}*`;

    app.get(path, (req: HostRequest, reply) => {
      const found = find(host, req);
      if (!found.ok) return problem(ctx, reply, found.reason);
      if (!usable(findMember(ctx, found.memberId)))
        return problem(ctx, reply, 'This member account cannot take surveys.', 403);
      // Tested before the closed check, so a member who finished a survey that has since closed is
      // told it was already taken, not that it is closed.
      if (previousResult(ctx, found.memberId, found.survey.id) !== undefined)
        return reply.redirect(endOfSurvey(ctx.settings, found.survey.id, '7'), 303);
      if (!found.survey.open)
        return problem(ctx, reply, 'This survey is now closed. Thank you for your interest.', 410);
      return sendPage(reply, surveyPage(found.survey, {}, [], ctx.switches.flag('testing_aids')));
    });

    app.post(path, (req: HostRequest, reply) => {
      const found = find(host, req);
      if (!found.ok) return problem(ctx, reply, found.reason);
      const { survey, memberId } = found;
      if (!usable(findMember(ctx, memberId)))
        return problem(ctx, reply, 'This member account cannot take surveys.', 403);
      // A closed survey is refused here only if the member has no earlier result. With one, the
      // request goes on, and completeSurvey can report ALREADY_ENDED.
      if (!survey.open && previousResult(ctx, memberId, survey.id) === undefined)
        return problem(ctx, reply, 'This survey is now closed. Thank you for your interest.', 410);
      const body = (req.body ?? {}) as Answers;
      let come: string;
      // Both conditions are needed: the switch is read again on each post, so sending end=1
      // without it leads to the normal questionnaire checks.
      if (field(body, 'end') === '1' && ctx.switches.flag('testing_aids')) {
        const code = field(body, 'shortcut');
        // A code outside SHORTCUTS is replaced by 2, so free text from the form cannot reach the
        // stored result or the redirect.
        come = SHORTCUTS.some(([c]) => c === code) ? code : '2';
      } else {
        const missing = missingAnswers(questionsFor(survey.id, survey.titre), body);
        // The form is shown again with the answers given so far and the unanswered questions
        // marked. Nothing has been recorded yet, so the member can correct it and send again.
        if (missing.length > 0)
          return sendPage(reply, surveyPage(survey, body, missing, ctx.switches.flag('testing_aids')), 422);
        // Whether the survey pays for screening decides between code 3 and code 4 for a member who
        // is screened out.
        come = outcomeOf(body, survey.gain_filtre > 0);
      }
      // The invitation is checked in this call, not earlier in the route. Its status must be read
      // before redirecting, because come is only the proposed ending until then.
      const result = completeSurvey(ctx, memberId, survey.id, come);
      if (result.status === 'UNKNOWN_MEMBER' || result.status === 'UNKNOWN_SURVEY')
        return problem(ctx, reply, 'This survey or member is not known.');
      if (result.status === 'NOT_INVITED')
        return problem(ctx, reply, 'This survey was not offered to this member.', 403);
      if (result.status === 'CLOSED')
        return problem(ctx, reply, 'This survey is now closed. Thank you for your interest.', 410);
      // A survey ends once; a second attempt ends as "already taken" and earns nothing.
      if (result.status === 'ALREADY_ENDED') come = '7';
      // 303 makes the browser load the end page with GET, so reloading that page does not post the
      // answers again.
      return reply.redirect(endOfSurvey(ctx.settings, survey.id, come), 303);
    });
  }
}
