/*
 * Tests the operations behind the home screen and the history lists through real service calls
 * against seeded data. The poll tests first read the running poll to learn its ids, then vote and
 * read it again to see counts and member state change. Stars are read straight from the members
 * table, so a vote's reward is checked apart from what the service answers.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testPanel } from '../../testSupport';

let app: FastifyInstance;
// Votes, stars and the active flag are written by these tests, so each one gets a panel of its
// own.
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

type Poll = {
  id_question: string;
  modalites: Record<string, [string, string]>;
  deja_repondu: boolean;
  nb_rep: number;
  stats: Record<string, { nb: number }>;
};
const poll = async (id = '1001') => {
  const r = await call(app, {
    method: 'getQuestionDuJour',
    id_paneliste: id,
    email: '',
    version: 'v',
    blackliste: '',
    abo: '',
  });
  return { status: r.body.status_code, poll: r.body.result as Poll };
};
const stars = () => app.panel.db.prepare('SELECT stars FROM members WHERE id = 1001').pluck().get() as number;

describe('the mini poll', () => {
  it('answers a visitor with the results and no member state', async () => {
    const r = await poll('');
    expect(r.status).toBe('OK');
    // The four seeded votes are the base for the count of five expected after a member votes
    // below.
    expect(r.poll).toMatchObject({ deja_repondu: false, nb_rep: 4 });
    expect(Object.keys(r.poll.modalites)).toEqual(['1', '2', '3']);
  });

  it('takes one answer per member and gives one star for it', async () => {
    const { poll: p } = await poll();
    // Key '2' is the display position; the first item of the pair is the answer id, which is what
    // the vote must send.
    const [answerId] = p.modalites['2'];
    const before = stars();
    const answer = () =>
      call(app, {
        method: 'setReponseQuestionDuJour',
        id_paneliste: '1001',
        id_question: p.id_question,
        id_reponse: answerId,
        version: 'v',
      });
    expect((await answer()).body.status_code).toBe('OK');
    expect((await answer()).body.status_code).toBe('ALREADY_ANSWERED');
    // Compared after both calls, so it also proves that the refused second vote earned nothing.
    expect(stars()).toBe(before + 1);
    const after = (await poll()).poll;
    expect(after).toMatchObject({ deja_repondu: true, nb_rep: 5 });
    // The chosen answer goes from one seeded vote to two, in step with the total going from 4 to
    // 5.
    expect(after.stats['2'].nb).toBe(2);
  });

  it('refuses an answer of another poll', async () => {
    // A wrong question id would give NO_MINI_POLL, so KO shows that poll 41 was accepted as the
    // running one and the answer id was what failed.
    const r = await call(app, {
      method: 'setReponseQuestionDuJour',
      id_paneliste: '1001',
      id_question: '41',
      id_reponse: '9999',
      version: 'v',
    });
    expect(r.body.status_code).toBe('KO');
  });

  it('answers NO_MINI_POLL when none runs', async () => {
    app.panel.db.prepare('UPDATE polls SET active = 0').run();
    expect((await poll('')).status).toBe('NO_MINI_POLL');
  });
});

describe('histories', () => {
  it('answers the points history of six months with every kind of line', async () => {
    const r = await call(app, { method: 'getHistorique', id_paneliste: '1001', version: 'v' });
    const lines = r.body.result as { Type: string; Mois: string; Date: string }[];
    expect(r.body.solde_points).toBe(25000);
    expect(new Set(lines.map((l) => l.Type))).toEqual(
      new Set([
        'Survey',
        'Mini Poll',
        'Gift Voucher Shop',
        'EnvoiDedo',
        'Sponsorship balance transfered',
        'Welcome bonus',
      ]),
    );
    // More than three distinct month keys show that the lines really spread over the period.
    expect(new Set(lines.map((l) => l.Mois)).size).toBeGreaterThan(3);
    expect(lines[0].Date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it.each([
    { method: 'getHistorique', where: 'answer' },
    { method: 'getHistoriqueEtoiles', where: 'result' },
  ])('tells a member without movements NO_HISTORY in the $where of $method', async ({ method, where }) => {
    const r = await call(app, { method, id_paneliste: '1007', version: 'v' });
    // The points history puts NO_HISTORY at the top level of the answer, while the stars history
    // puts it inside result.
    const holder = where === 'answer' ? r.body : (r.body.result as Record<string, unknown>);
    expect(holder.status_code).toBe('NO_HISTORY');
  });

  it('answers the stars of thirty days in the panel wording', async () => {
    const r = await call(app, { method: 'getHistoriqueEtoiles', id_paneliste: '1001', version: 'v' });
    // The first word is enough to tell the kinds apart and leaves out the variable rest of the
    // wording.
    const types = (r.body.result as { type: string }[]).map((l) => l.type.split(' ')[0]);
    expect(new Set(types)).toEqual(
      new Set(['Première', 'Participation', 'Réponse', 'Questionnaire', 'Parrainage']),
    );
  });

  it('lists the latest winners, newest first', async () => {
    const r = await call(app, { method: 'getDerniersGagnants', version: 'v', blackliste: '', abo: '' });
    const winners = r.body.result as { prenom: string; date: string }[];
    expect(winners[0]).toMatchObject({ prenom: 'Sarah', date: '03-04-2025' });
  });
});
