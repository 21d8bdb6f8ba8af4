import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOME_LIST } from '../load/actions';
import { postForm, settings, testPanel } from '../testSupport';
import { completeSurvey } from './rules/surveys';

// The demo member's home, survey list and badge steps through one day, answered byte for byte
// as recorded before the panel kept its catalogue, switches and records in memory: keeping
// things must never change an answer. The record (fixtures/demoAnswers.json) holds each step's
// status, length and digest.

type Fields = Record<string, string>;
const MEMBER = { id_paneliste: '1001', version: '1.0.0', blackliste: 'non', abo: '1' };

interface Step {
  name: string;
  fields?: Fields;
  /** A change made on the panel's side before the step's request. */
  before?: (app: FastifyInstance) => unknown;
}

const home = (name: string, before?: Step['before']): Step[] => [
  { name: `${name}: the member record`, fields: { method: 'getInfosPaneliste', ...MEMBER }, before },
  {
    name: `${name}: the e-mail digest`,
    fields: { method: 'utilitaire', type: 'sha1', string: `${settings.emailSalt}demo@quorava.test` },
  },
  {
    name: `${name}: the home's combined request`,
    fields: { method: JSON.stringify(HOME_LIST), multicall: '1', type: 'welcome_message', ...MEMBER },
  },
  { name: `${name}: the badges switch`, fields: { method: 'utilitaire', type: 'badges_enabled' } },
  { name: `${name}: the badge check`, fields: { method: 'checkNewBadges', id_paneliste: '1001' } },
  {
    name: `${name}: online surveys`,
    fields: { method: 'getEtudes', typeEtude: 'questionnaires', ...MEMBER },
  },
  { name: `${name}: recruitments`, fields: { method: 'getEtudes', typeEtude: 'recrutements', ...MEMBER } },
  { name: `${name}: the profile record`, fields: { method: 'getProfil', ...MEMBER } },
];

const STEPS: Step[] = [
  ...home('first visit of the day'),
  ...home('second visit'),
  {
    name: 'the mini poll answered',
    fields: { method: 'setReponseQuestionDuJour', id_question: '41', id_reponse: '411', ...MEMBER },
  },
  ...home('after a survey and the poll', (app) => completeSurvey(app.panel, 1001, 812, '2')),
  ...home('with badges and maintenance switched', (app) => {
    app.panel.switches.set('badges_enabled', 'false');
    app.panel.switches.set('maintenance', 'true');
  }),
];

async function answerText(app: FastifyInstance, fields: Fields): Promise<string> {
  const res = await postForm(app, fields);
  // The status, the length and a digest of the exact text: a changed step shows by its name.
  const digest = createHash('sha256').update(res.rawPayload).digest('hex').slice(0, 32);
  return `${res.statusCode} ${res.rawPayload.length} bytes ${digest}`;
}

describe("the demo member's answers", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testPanel());
  });
  afterAll(() => app.close());

  it('are the recorded ones, step by step', async () => {
    const answers: Record<string, string> = {};
    for (const step of STEPS) {
      await step.before?.(app);
      if (step.fields) answers[step.name] = await answerText(app, step.fields);
    }
    await expect(`${JSON.stringify(answers, null, 2)}\n`).toMatchFileSnapshot('./fixtures/demoAnswers.json');
  });
});
