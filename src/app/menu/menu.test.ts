/*
 * Exercises the menu's model and its pure helpers without rendering a view. Each model test builds
 * a `Menu` through `menu()`, on an environment whose answers, storage, links and navigation are
 * fakes. It then calls the model as the screen would and checks the state, the store or the calls
 * the fakes recorded. The helpers that pick the tiles, cut them into rows and word the balance are
 * checked directly.
 */
import { describe, expect, it } from 'vitest';
import { readInfos } from '../../service/readers/member';
import { createTestEnv, settle } from '../../testing/testEnv';
import { Menu } from './menu';
import { entriesFor, pointsLine, rowsOfTwo } from './menuEntries';

/**
 * Known values for the social links, so the expected addresses below don't rest on the
 * environment's defaults.
 */
const social = {
  instagramAccount: 'quorava.panel',
  instagramWebUrl: 'https://www.instagram.com/quorava.panel/',
  facebookPageId: '1000640',
  facebookWebUrl: 'https://www.facebook.com/quorava.panel',
};

/**
 * Builds a menu for a visitor, or for a member when an id is given. The login is dispatched before
 * the `Menu` is constructed, because the constructor reads the sign-in state for its first
 * `isMember`; dispatched afterwards, it would count as a change.
 */
function menu(options: Parameters<typeof createTestEnv>[0] = {}, member = '') {
  // A test's own settings come last and so win over `social`.
  const t = createTestEnv({ ...options, settings: { ...social, ...options.settings } });
  if (member) t.store.dispatch({ type: 'LOGIN', value: member });
  return { ...t, screen: new Menu(t.env) };
}

describe('menu tiles', () => {
  it.each([
    {
      variant: 'member',
      member: true,
      labels: [
        'Winners',
        'My history',
        'My stars',
        'Refferals',
        'Contact us',
        'FAQ',
        'Instagram',
        'Facebook',
      ],
    },
    { variant: 'visitor', member: false, labels: ['Contact us', 'FAQ', 'Instagram', 'Facebook'] },
  ] satisfies { variant: string; member: boolean; labels: string[] }[])(
    'a $variant sees its tiles in order, in rows of two',
    ({ member, labels }) => {
      const entries = entriesFor(member);
      expect(entries.map((e) => e.label)).toEqual(labels);
      // The expected rows are built from the labels by pairing each even index with the next one.
      // This relies on an even number of labels, here 8 and 4; with an odd number the last pair
      // would hold an undefined.
      expect(rowsOfTwo(entries).map((row) => row.map((e) => e.label))).toEqual(
        labels.flatMap((label, i) => (i % 2 === 0 ? [[label, labels[i + 1]]] : [])),
      );
    },
  );

  it('the variant follows the store while the menu stays, and tells the view to draw again', () => {
    // Starts as a visitor, so the login below is a real change of variant.
    const t = menu();
    let draws = 0;
    t.screen.subscribe(() => {
      draws += 1;
    });
    expect(t.screen.entries).toHaveLength(4);
    t.store.dispatch({ type: 'LOGIN', value: '1001' });
    expect(t.screen.entries).toHaveLength(8);
    // Exactly one draw: the model sets its state only when the flag flips, not at each store
    // event.
    expect(draws).toBe(1);
    t.store.dispatch({ type: 'NO_LOGIN', value: '' });
    expect(t.screen.isMember).toBe(false);
    expect(draws).toBe(2);
    // Leaving ends the model's subscription to the store, so the login that follows must not add a
    // third draw.
    t.screen.onLeave();
    t.store.dispatch({ type: 'LOGIN', value: '1001' });
    expect(draws).toBe(2);
  });
});

describe('points line', () => {
  // Covers both sides of the plural's limit, 1 and 2, then zero, and numbers with one and two
  // thousands separators.
  it.each([
    { nbPoints: 1, line: '1 point' },
    { nbPoints: 0, line: '0 point' },
    { nbPoints: 1500, line: '1,500 points' },
    { nbPoints: 2, line: '2 points' },
    { nbPoints: 1234567, line: '1,234,567 points' },
  ] satisfies { nbPoints: number; line: string }[])('$nbPoints gives "$line"', ({ nbPoints, line }) => {
    expect(pointsLine(nbPoints)).toBe(line);
  });
});

describe('menu refresh', () => {
  it('asks for the member record at each focus and publishes it', async () => {
    const infos = { prenom: 'Ada', nom: 'Byron', nbPoints: 1500 };
    const t = menu({ answers: { getInfosPaneliste: { infos_paneliste: infos } } }, '1001');
    // Two focuses must give two requests: the record is fetched afresh each time, even when one is
    // already shown.
    await t.screen.onFocus();
    await t.screen.onFocus();
    expect(t.asked()).toEqual(['getInfosPaneliste', 'getInfosPaneliste']);
    // A partial match, since the state also carries `isMember`.
    expect(t.screen.state).toMatchObject({ name: 'Ada Byron', points: '1,500 points' });
    expect(t.store.getState().infos).toEqual(readInfos(infos));
  });

  // Odd records still give a line to show. A missing first name or name counts as empty but the
  // joining space stays, hence "Ada " and " B". The text "2" is read as a number and takes the
  // plural, while "abc" falls back to 0.
  it.each([
    { name: 'a balance sent as text', infos: { prenom: 'Ada', nbPoints: '2' }, shows: ['Ada ', '2 points'] },
    {
      name: 'a balance that is not a number',
      infos: { nom: 'B', nbPoints: 'abc' },
      shows: [' B', '0 point'],
    },
    { name: 'no member record', infos: undefined, shows: [' ', '0 point'] },
    { name: 'a list for the record', infos: ['Ada'], shows: [' ', '0 point'] },
  ])('shows $name as the reader gives it', async ({ infos, shows }) => {
    const t = menu({ answers: { getInfosPaneliste: { infos_paneliste: infos } } }, '1001');
    await t.screen.onFocus();
    expect([t.screen.state.name, t.screen.state.points]).toEqual(shows);
  });

  it('keeps what it showed when no answer comes, and resets to Maintenance when flagged', async () => {
    const t = menu({ answers: { getInfosPaneliste: null } }, '1001');
    // With no answer `onFocus` returns before touching the state, so the values set at
    // construction remain.
    await t.screen.onFocus();
    expect(t.screen.state).toMatchObject({ name: ' ', points: '0 point' });
    // The fake looks its answers up at call time, so the same menu meets the maintenance flag at
    // its second focus.
    t.answers.getInfosPaneliste = { checkMaintenance: true };
    await t.screen.onFocus();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});

describe('menu actions', () => {
  it('opens the Instagram app when it can, else the web profile', async () => {
    const t = menu();
    // Found by id because a tile's position differs between visitor and member. The throw narrows
    // the type and names the cause if the tile is gone.
    const instagram = t.screen.entries.find((e) => e.id === '6');
    if (!instagram) throw new Error('no Instagram tile');
    await t.screen.press(instagram);
    // Until this is replaced the fake reports that no app can open the link, which is why the
    // first press gives the web address.
    t.fake.links.canOpen = () => true;
    await t.screen.press(instagram);
    expect(t.fake.links.opened).toEqual([social.instagramWebUrl, 'instagram://user?username=quorava.panel']);
  });

  it('opens the Facebook page in its app when it can, else the web page', async () => {
    const t = menu();
    const facebook = t.screen.entries.find((e) => e.id === '7');
    if (!facebook) throw new Error('no Facebook tile');
    await t.screen.press(facebook);
    // Accepts only the app's scheme. The probe carries a fixed id of 0, while the address opened
    // carries the configured page id.
    t.fake.links.canOpen = (url) => url.startsWith('fb:');
    await t.screen.press(facebook);
    expect(t.fake.links.opened).toEqual([social.facebookWebUrl, 'fb://page/?id=1000640']);
  });

  it('logs out: skips the next launch link, forgets the member and restarts at Login', async () => {
    // The id is seeded in storage as well as in the store, so that its clearing can be seen; it
    // ends as an empty string, not as a removed key.
    const t = menu({ storage: { id_paneliste: '1001' } }, '1001');
    t.screen.logOut();
    // `logOut` returns nothing to await, so pending work is let through before the checks.
    await settle();
    expect(t.store.getState().deeplinking).toBe(true);
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('');
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Login' }] }]);
  });

  // Both actions navigate synchronously, so nothing is awaited. The sign-up address is the site's
  // address with the path glued on, so that setting must end with a slash.
  it('the visitor login puts the form over the start-up screen; register opens the default page', () => {
    const t = menu();
    t.screen.openConnexion();
    t.screen.openInscription();
    expect(t.nav.calls).toEqual([
      { op: 'reset', routes: [{ name: 'Login' }, { name: 'Connexion' }] },
      { op: 'navigate', name: 'Inscription', params: { url: 'https://www.quorava.test/subscription?app' } },
    ]);
  });
});
