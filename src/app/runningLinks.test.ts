import { describe, expect, it } from 'vitest';
import { AccueilConnecte } from '../screens/home/accueilConnecte';
import { createTestEnv, type NavCall, settle, testSiteSettings } from '../testing/testEnv';
import { Login } from './startup/login';

// Links opened while the app runs, across the screens of one run: the start-up screen while it
// exists, then whichever member home exists, however the run was opened.

const site = testSiteSettings.siteUrl;
const draw = `${site}quorava/index.php?Part=monthly-draw`;
const toDraw: NavCall = { op: 'navigate', name: 'Tirage' };

function run(launchURL: string | null) {
  const t = createTestEnv({
    launchURL,
    storage: { id_paneliste: '1001' },
    answers: { 'utilitaire:maintenance': { return: false }, 'utilitaire:auto_update': { return: false } },
  });
  const screen = <M>(Model: new (env: typeof t.env) => M) => new Model({ ...t.env, params: {} });
  /** A member home shown, then the navigations a draw link opened after it makes. */
  const drawLinkAfterHome = async (home = screen(AccueilConnecte)) => {
    home.onFirstShow();
    await settle();
    t.nav.calls.length = 0;
    t.fake.links.emit(draw);
    return t.nav.calls;
  };
  return { ...t, screen, drawLinkAfterHome };
}

describe('links opened while the app runs', () => {
  it.each([
    {
      why: 'opened by an access link to the survey list',
      launchURL: `${site}acces.php?temp=T&redirectType=10`,
    },
    { why: 'opened without a link', launchURL: null },
  ])('reach the member home after the start-up screen has gone: $why', async ({ launchURL }) => {
    const t = run(launchURL);
    const login = t.screen(Login);
    login.onFirstShow();
    await settle();
    // The stored member replaces the start-up screen by the member home.
    login.onLeave();
    expect(await t.drawLinkAfterHome()).toEqual([toDraw]);
  });

  it('reach a member home mounted again, once', async () => {
    const t = run(null);
    t.store.dispatch({ type: 'DEEPLINKING', value: true });
    const first = t.screen(AccueilConnecte);
    first.onFirstShow();
    first.onLeave();
    expect(await t.drawLinkAfterHome()).toEqual([toDraw]);
    expect(t.fake.links.listenerCount).toBe(1);
  });

  it('go to the start-up screen alone while it exists beside a member home', async () => {
    const t = run(null);
    const home = t.screen(AccueilConnecte);
    home.onFirstShow();
    const login = t.screen(Login);
    login.onFirstShow();
    await settle();
    t.nav.calls.length = 0;
    // A contact link: the start-up table resets first, the home's only navigates.
    t.fake.links.emit(`${site}index.php?Part=contact`);
    await settle();
    expect(t.nav.calls).toEqual([
      { op: 'reset', routes: [{ name: 'AccueilConnecte' }] },
      { op: 'navigate', name: 'Contact' },
    ]);
  });
});
