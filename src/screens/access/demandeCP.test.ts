/*
 * Covers the postal-code check from the attempts line to the screens a member is sent to
 * afterwards. The model loads the attempts left, sends a typed code, reloads the attempts and then
 * acts on the status. Its requests, state and navigation are read from a fake environment with
 * member 1002 signed in. The last group presses the buttons of the gate screens and checks which
 * route each one resets to.
 */
import { describe, expect, it } from 'vitest';
import { createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { Bloque, PanelisteBloque, ValidationVerificationCP } from './accountGates';
import { attemptsLine } from './attemptsLine';
import { DemandeCP } from './demandeCP';

// Zero takes the singular wording, because the plural starts above one.
describe('attempts line', () => {
  it.each([
    { n: 3, line: '3 tries left' },
    { n: 2, line: '2 tries left' },
    { n: 1, line: '1 try left' },
    { n: 0, line: '0 try left' },
  ] satisfies { n: number; line: string }[])('$n gives "$line"', ({ n, line }) => {
    expect(attemptsLine(n)).toBe(line);
  });
});

const record = (left: number) => ({
  status_code: 'OK',
  infos_paneliste: { tentatives_restantes_code_postal_check: left },
});

/**
 * The member's `blackliste` and `abo` are set here because the code check sends them along with
 * the id.
 */
function screen(answers: Record<string, unknown> = {}) {
  const t = createTestEnv({ answers: { getInfosPaneliste: record(3), ...answers } });
  t.signIn('1002', { blackliste: 'non', abo: 'oui' });
  return { ...t, model: new DemandeCP(t.env) };
}

/**
 * `sendCode` starts the reload of the attempts without awaiting it, so `settle` is needed before
 * the new count can be read.
 */
async function send(t: ReturnType<typeof screen>, code: string) {
  t.model.setCode(code);
  await t.model.sendCode();
  await settle();
}

describe('postal code entry', () => {
  // A KO leaves `loaded` false and `tentatives` unset. The second call stands in for a later load
  // that succeeds.
  it('keeps its spinner until the member record says OK', async () => {
    const t = screen({ getInfosPaneliste: { status_code: 'KO' } });
    await t.model.onFirstShow();
    expect(t.model.state.loaded).toBe(false);
    t.answers.getInfosPaneliste = record(3);
    await t.model.onFirstShow();
    expect(t.model.state).toMatchObject({ loaded: true, tentatives: 3 });
  });

  it('a wrong code empties the field, shows the line and refreshes the attempts', async () => {
    const t = screen({ verifCodeCheckAdressePostale: { status_code: 'BAD_CODE' } });
    await t.model.onFirstShow();
    // Changed between the first load and the send, so the count of 2 can only come from the reload
    // after the check.
    t.answers.getInfosPaneliste = record(2);
    await send(t, 'WRONG1');
    expect(fieldsOf(t.requests[1])).toEqual([
      'id_paneliste=1002',
      'code=WRONG1',
      'version=Android 1.0.0',
      'blackliste=non',
      'abo=oui',
    ]);
    expect(t.asked()).toEqual(['getInfosPaneliste', 'verifCodeCheckAdressePostale', 'getInfosPaneliste']);
    expect(t.model.state).toMatchObject({
      code: '',
      showsInvalid: true,
      tentatives: 2,
      status_code: 'BAD_CODE',
      message: 'Code is incorrect - please try again',
    });
    expect(t.nav.calls).toEqual([]);
  });

  // An empty parameter reads like a wrong code, while KO gets the general text, since a server
  // failure is not the member's mistake.
  it.each([
    { status: 'EMPTY_PARAMETERS', message: 'Code is incorrect - please try again' },
    { status: 'KO', message: 'An error has occurred, please try again later.' },
  ])('$status shows the red line with "$message"', async ({ status, message }) => {
    const t = screen({ verifCodeCheckAdressePostale: { status_code: status } });
    await send(t, 'X');
    expect(t.model.state).toMatchObject({ showsInvalid: true, message });
  });

  it.each([
    { status: 'ACCOUNT_VALID', route: 'ValidationVerificationCP' },
    { status: 'ACCOUNT_BLOCKED', route: 'Bloque' },
  ])('$status resets to $route', async ({ status, route }) => {
    const t = screen({ verifCodeCheckAdressePostale: { status_code: status } });
    await send(t, 'QV7K2P');
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: route }] }]);
  });

  // The empty code returns before any request. An unknown status is still stored and the field
  // emptied, but no line is shown and no route changes.
  it('an empty code shows the line without a request; an unknown code does nothing', async () => {
    const t = screen({ verifCodeCheckAdressePostale: { status_code: 'SOMETHING' } });
    await send(t, '');
    expect(t.model.state.showsInvalid).toBe(true);
    expect(t.asked()).toEqual([]);
    const u = screen({ verifCodeCheckAdressePostale: { status_code: 'SOMETHING' } });
    await send(u, 'A1');
    expect(u.model.state).toMatchObject({ showsInvalid: false, code: '', status_code: 'SOMETHING' });
    expect(u.nav.calls).toEqual([]);
  });

  // `take` gives no answer back under maintenance, so `sendCode` returns before the reload and the
  // check stays the only request.
  it('maintenance on the check resets and asks nothing more', async () => {
    const t = screen({ verifCodeCheckAdressePostale: { checkMaintenance: true } });
    await send(t, 'A1');
    expect(t.asked()).toEqual(['verifCodeCheckAdressePostale']);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});

describe('account gate buttons', () => {
  it('the reactivated screen opens the member home; the blocked one the contact form alone', () => {
    const t = createTestEnv();
    new ValidationVerificationCP(t.env).openHome();
    new Bloque(t.env).openContact();
    expect(t.nav.calls).toEqual([
      { op: 'reset', routes: [{ name: 'AccueilConnecte' }] },
      { op: 'reset', routes: [{ name: 'Contact' }] },
    ]);
  });

  // The id from the route goes before the signed-in one: with "9" in the store and "1004" in the
  // params, "1004" is sent. The store's id serves when the route carries none.
  it.each([
    { from: 'the login form', params: { id_paneliste: '1004' }, stored: '', sent: '1004' },
    { from: 'the member home', params: {}, stored: '1004', sent: '1004' },
    {
      from: 'the login form, signed in as another',
      params: { id_paneliste: '1004' },
      stored: '9',
      sent: '1004',
    },
  ])('the suspended screen from $from opens the thread of $sent', ({ params, stored, sent }) => {
    const t = createTestEnv({ params });
    // An empty `stored` means nobody is signed in, so no LOGIN is dispatched.
    if (stored) t.store.dispatch({ type: 'LOGIN', value: stored });
    new PanelisteBloque(t.env).openContact();
    expect(t.nav.calls).toEqual([
      { op: 'reset', routes: [{ name: 'Contact', params: { id_paneliste: sent } }] },
    ]);
  });
});
