/*
 * Checks that a successful sign-in replaces a cheaply hashed password with one at full cost, and
 * that the password itself keeps working.
 */
import { describe, expect, it } from 'vitest';
import { HASH_COSTS, HASH_N, needsRehash } from '../../security/password';
import { NOW, panelPerTest, signIn } from '../../testSupport';

// The panel's own costs: the seeded hash is made again at the real one.
const panel = panelPerTest(NOW, HASH_COSTS);
const login = (email: string, pass: string) => signIn(panel.app, email, pass);

describe('verifConnexion and the cost of a stored hash', () => {
  it('makes a seeded, lower-cost hash again at the full cost on sign-in', async () => {
    // Reads the column anew at each call, so the hash can be compared before and after sign-in.
    const hash = () =>
      String(panel.app.panel.db.prepare('SELECT password_hash FROM members WHERE id = 1001').pluck().get());
    expect(needsRehash(hash())).toBe(true);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    expect(hash().split('$')[1]).toBe(String(HASH_N));
    // This second sign-in runs against the new hash.
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    expect((await login('demo@quorava.test', 'Demo12345')).body.status_code).toBe('INCORRECT_PASSWORD');
  });
});
