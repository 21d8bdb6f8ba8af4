import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAQ_CONTENT } from '../src/screens/info/faqContent';
import { ExtraitPolitique } from '../src/ui/traduction/legal';
import { call, testPanel } from './testSupport';

// The texts we wrote for the app describe the panel the app talks to; they must say what it does.
describe('our own texts agree with the panel', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testPanel());
  });
  afterAll(() => app.close());

  it('the profile answer of the FAQ names every questionnaire the panel offers', async () => {
    const reply = await call(app, { method: 'getInfosProfil', id_paneliste: '1001' });
    const titles = (reply.body.result as { title: string }[]).map((p) =>
      p.title.replace(/\s*\(.*\)$/, '').toLowerCase(),
    );
    expect(titles.length).toBeGreaterThan(0);
    const answer = FAQ_CONTENT.find((r) => r.question_en === 'What are the profile questionnaires?');
    for (const title of titles) expect(answer?.reponse_en.toLowerCase()).toContain(title);
  });

  it('the policy names what the registration form asks, and nothing it never asks', async () => {
    const page = await app.inject({ url: '/subscription?app' });
    const labels = [...page.body.matchAll(/<label for="(\w+)">([^<]+)<\/label>/g)]
      .filter(([, name]) => !name.startsWith('password'))
      .map(([, , label]) => label.toLowerCase());
    expect(labels.length).toBeGreaterThan(3);
    const text = ExtraitPolitique.txt_block3_inscription.toLowerCase();
    for (const label of labels) expect(text).toContain(label);
    expect(text).not.toMatch(/birth|\bage\b/);
  });
});
