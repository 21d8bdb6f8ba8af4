/*
 * Tests the referral link, the referral wallet and the announcement of new badges for member 1001.
 * The wallet tests rely on the 340 points and two friends that the fresh panel holds. Moving the
 * wallet and announcing badges both change state, so those tests call the operation twice and
 * expect the second call to find nothing left.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, settings, testPanel } from '../../testSupport';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

/**
 * The friend's first name is optional because a history line about moving the wallet concerns no
 * friend.
 */
type Account = {
  cagnotte: number;
  historique: { label: string; prenom_filleul?: string }[];
  filleuls: { prenom: string; active: string }[];
};
const account = async () =>
  (await call(app, { method: 'history_referal_percent', id_paneliste: '1001' })).body.result as Account;

describe('referral', () => {
  it('gives a link whose digits are the member id', async () => {
    const r = await call(app, {
      method: 'getLienParrainage',
      id_paneliste: '1001',
      version: 'v',
      blackliste: '',
      abo: '',
    });
    const url = (r.body.result as { url: string }).url;
    expect(url.startsWith(`${settings.siteUrl}referral/`)).toBe(true);
    expect(url.split('/')[4].replace(/[A-Za-z]/g, '')).toBe('1001');
  });

  it('answers the wallet, its history and active and inactive friends', async () => {
    const a = await account();
    expect(a.cagnotte).toBe(340);
    expect(a.filleuls.map((f) => [f.prenom, f.active])).toEqual([
      ['Jamie', '1'],
      ['Priya', '0'],
    ]);
    const claim = a.historique.find((h) => h.label === 'Sponsorship balance transfered');
    expect(claim?.prenom_filleul).toBeUndefined();
  });

  it('moves the wallet to the points once, with its history lines', async () => {
    const points = () =>
      app.panel.db.prepare('SELECT points FROM members WHERE id = 1001').pluck().get() as number;
    // Taken before the first claim, so the later comparison shows that two claims added 340 once,
    // not 680.
    const before = points();
    const claim = () => call(app, { method: 'convert_balance_referal_percent', id_paneliste: '1001' });
    expect((await claim()).body.status_code).toBe('OK');
    expect((await claim()).body.status_code).toBe('EMPTY_BALANCE');
    expect(points()).toBe(before + 340);
    const a = await account();
    expect(a.cagnotte).toBe(0);
    // The newest line comes first, so the transfer just made is at index 0.
    expect(a.historique[0].label).toBe('Sponsorship balance transfered');
    // The transfer also has to appear in the general points history, with the amount moved.
    const history = await call(app, { method: 'getHistorique', id_paneliste: '1001', version: 'v' });
    expect((history.body.result as { Type: string; Points: number }[])[0]).toMatchObject({
      Type: 'Sponsorship balance transfered',
      Points: 340,
    });
  });
});

describe('checkNewBadges', () => {
  it('announces the levels won by this season activity once', async () => {
    const check = async () =>
      (
        (await call(app, { method: 'checkNewBadges', id_paneliste: '1001' })).body.result as {
          badges: { rank: string; received: boolean }[];
        }
      ).badges;
    const first = await check();
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no badge at all.
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((b) => b.received && ['bronze', 'silver', 'gold', 'platinum'].includes(b.rank))).toBe(
      true,
    );
    // The first call has recorded the levels as announced, so asking again gives an empty list.
    expect(await check()).toEqual([]);
  });

  it('announces nothing while badges are off', async () => {
    // The same member has badges to announce in the test above, so the empty list here comes from
    // the switch.
    app.panel.switches.set('badges_enabled', 'false');
    const r = await call(app, { method: 'checkNewBadges', id_paneliste: '1001' });
    expect(r.body.result).toEqual({ badges: [] });
  });
});
