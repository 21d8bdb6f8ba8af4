/*
 * Checks the app's own texts against a running test panel, so that a change on one side alone
 * makes a test fail. The FAQ is compared with the questionnaires the panel lists, the question
 * sets with their announced subject and length, and the policy extract with the labels of the
 * registration form. One panel serves the whole suite.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAQ_CONTENT } from '../src/screens/info/faqContent';
import { ExtraitPolitique } from '../src/ui/traduction/legal';
import { profileQuestionsFor } from './pages/profileQuestions';
import { call, testPanel } from './testSupport';

// The texts we wrote for the app describe the panel the app talks to; they must say what it does.
describe('our own texts agree with the panel', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testPanel());
  });
  afterAll(() => app.close());

  it('the profile answer of the FAQ names every questionnaire the panel offers', async () => {
    // Titles lose a closing bracketed part and their capitals before the comparison: "Health (6
    // questions)" would be looked for as "health".
    const reply = await call(app, { method: 'getInfosProfil', id_paneliste: '1001' });
    const titles = (reply.body.result as { title: string }[]).map((p) =>
      p.title.replace(/\s*\(.*\)$/, '').toLowerCase(),
    );
    // An empty list would let the loop below pass without checking anything.
    expect(titles.length).toBeGreaterThan(0);
    const answer = FAQ_CONTENT.find((r) => r.question_en === 'What are the profile questionnaires?');
    for (const title of titles) expect(answer?.reponse_en.toLowerCase()).toContain(title);
  });

  it.each([
    { title: 'About you', about: /old|what you do|studied/i },
    { title: 'Your household', about: /home|live with you/i },
    { title: 'Food and drink', about: /food|diet|meal|drink/i },
    { title: 'Cars and transport', about: /car|work or study|journeys/i },
    { title: 'Technology', about: /devices|online|social networks/i },
    { title: 'Health', about: /exercise|smoke|glasses|allergy|medicines|sleep/i },
  ])(
    'the questionnaire "$title" asks about its subject, as many questions as it says',
    async ({ title, about }) => {
      const reply = await call(app, { method: 'getInfosProfil', id_paneliste: '1001' });
      const profile = (reply.body.result as { id: string; title: string; length: string }[]).find((p) =>
        p.title.startsWith(title),
      );
      const questions = profileQuestionsFor(Number(profile?.id));
      // The panel sends the length as text, hence the conversion. A questionnaire that was not
      // found gives NaN, which matches no length.
      expect(questions).toHaveLength(Number(profile?.length));
      for (const q of questions) expect(q.text).toMatch(about);
    },
  );

  it('the policy names what the registration form asks, and nothing it never asks', async () => {
    const page = await app.inject({ url: '/subscription?app' });
    // Each match holds the field name and its label text; password fields are dropped by name,
    // since the policy is not expected to list them.
    const labels = [...page.body.matchAll(/<label for="(\w+)">([^<]+)<\/label>/g)]
      .filter(([, name]) => !name.startsWith('password'))
      .map(([, , label]) => label.toLowerCase());
    expect(labels.length).toBeGreaterThan(3);
    const text = ExtraitPolitique.txt_block3_inscription.toLowerCase();
    for (const label of labels) expect(text).toContain(label);
    // The word boundaries let "page" or "language" pass while "age" alone fails.
    expect(text).not.toMatch(/birth|\bage\b/);
  });
});
