/*
 * Shows a profile questionnaire to a member and records that it was answered. Both the GET and the
 * POST handler start with `find`, which turns the two ids of the address into a member and a
 * questionnaire row, and both stop with a 404 when either is absent. The GET handler then picks
 * between the form and a note by status, while the POST handler checks the answers, records the
 * completion and redirects to the finishing address.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PanelContext } from '../context';
import { prepared } from '../db/statements';
import { findMember } from '../service/rules/members';
import { answerProfile, profileStatus } from '../service/rules/profiles';
import type { FormBody } from './forms';
import { html } from './html';
import { layout, sendPage } from './layout';
import { profileQuestionsFor } from './profileQuestions';
import { type Answers, missingAnswers, questionField } from './questionnaire';
import { profileFinished } from './siteAddresses';

interface ProfileRow {
  id: number;
  title: string;
  length: number;
}

type ProfileRequest = { Querystring: { theme?: string; id?: string }; Body: FormBody };

/**
 * Shared by every outcome that shows no form. The button appears only when `back` is given, which
 * here is the already answered case.
 */
function note(reply: FastifyReply, title: string, text: string, status: number, back?: string) {
  return sendPage(
    reply,
    layout({
      title,
      tag: 'Profile',
      body: html`<div class="card center"><h1>${title}</h1><p>${text}</p>${back ? html`<a class="btn" href="${back}">Back to my profile</a>` : ''}</div>`,
    }),
    status,
  );
}

/** The profile questionnaires, opened by the app for one member; finishing leads to the "my profile" address. */
export function registerProfilePages(app: FastifyInstance, ctx: PanelContext): void {
  const path = `${new URL(ctx.settings.siteUrl).pathname}library/QuestionnaireProfil/appli_get_questionnaire_profil.php`;
  const finished = profileFinished(ctx.settings);

  const find = (q: ProfileRequest['Querystring']) => {
    // Anything but 1 to 9 digits becomes 0 and goes through the same lookup, so `theme=abc` needs
    // no branch of its own.
    const profileId = /^\d{1,9}$/.test(q.theme ?? '') ? Number(q.theme) : 0;
    const member = /^\d{1,12}$/.test(q.id ?? '') ? findMember(ctx, Number(q.id)) : undefined;
    const profile = prepared<[number], ProfileRow>(
      ctx.db,
      'SELECT id, title, length FROM profiles WHERE id = ?',
    ).get(profileId);
    return { member, profile };
  };

  // Serves the first display, with no answers and nothing missing, and the return of an incomplete
  // form, where earlier choices stay ticked and the questions named in `missing` are marked.
  const page = (profile: ProfileRow, answers: Answers, missing: string[]) =>
    layout({
      title: profile.title,
      tag: 'Profile',
      body: html`<section class="hero"><h1>${profile.title}</h1><p>About ${profile.length} minute${profile.length === 1 ? '' : 's'} · helps us find surveys for you</p></section>
${missing.length > 0 ? html`<p class="error">Please answer every question before saving.</p>` : ''}
<form method="post">
${profileQuestionsFor(profile.id).map((q, i) => questionField(q, answers, i + 1, missing.includes(q.name)))}
<button class="btn" type="submit">Save my answers</button>
</form>`,
    });

  app.get<ProfileRequest>(path, (req, reply) => {
    const { member, profile } = find(req.query);
    if (!member || !profile)
      return note(reply, 'Questionnaire not found', 'This profile questionnaire cannot be opened.', 404);
    // The status is a string: '2' means answered and '1' means open. Any other value ends in the
    // 410 below.
    const status = profileStatus(ctx, member.id, profile.id);
    if (status === '2')
      return note(reply, 'Already answered', 'You have already answered this questionnaire.', 200, finished);
    if (status !== '1') return note(reply, 'Not available', 'This questionnaire is not available.', 410);
    return sendPage(reply, page(profile, {}, []));
  });

  app.post<ProfileRequest>(path, (req, reply) => {
    const { member, profile } = find(req.query);
    if (!member || !profile)
      return note(reply, 'Questionnaire not found', 'This profile questionnaire cannot be opened.', 404);
    // A POST without a body counts as an empty set of answers, so all questions are reported
    // missing instead of the handler failing.
    const body = (req.body ?? {}) as Answers;
    const missing = missingAnswers(profileQuestionsFor(profile.id), body);
    // This check must stay ahead of `answerProfile`, which receives only the two ids and so cannot
    // notice a gap in the answers.
    if (missing.length > 0) return sendPage(reply, page(profile, body, missing), 422);
    // The form may have been opened earlier, so whether the questionnaire can still be answered is
    // settled here, by the result of the call.
    if (!answerProfile(ctx, member.id, profile.id))
      return note(reply, 'Not available', 'This questionnaire is not available.', 410);
    // With a 303 the browser fetches the next address by GET, so reloading it does not send the
    // answers again.
    return reply.redirect(finished, 303);
  });
}
