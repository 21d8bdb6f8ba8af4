/*
 * Checks that the daily star is shared by sign-in and saveLogin: whichever comes first on a day
 * earns it, and later calls that day add nothing.
 */
import { describe, expect, it } from 'vitest';
import { call, panelPerTest, signIn } from '../../testSupport';

const panel = panelPerTest();
const login = (email: string, pass: string) => signIn(panel.app, email, pass);

describe('the daily star', () => {
  it('gives one star for the first sign-in of a day only', async () => {
    const stars = () =>
      panel.app.panel.db.prepare('SELECT stars FROM members WHERE id = 1001').pluck().get() as number;
    const before = stars();
    await login('demo@quorava.test', 'Demo1234');
    await login('demo@quorava.test', 'Demo1234');
    await call(panel.app, { method: 'saveLogin', id_paneliste: '1001' });
    expect(stars()).toBe(before + 1);
    // A full day forward makes the next saveLogin the first of a new day, without another sign-in.
    panel.clock.now = new Date(panel.clock.now.getTime() + 24 * 3600_000);
    await call(panel.app, { method: 'saveLogin', id_paneliste: '1001' });
    expect(stars()).toBe(before + 2);
  });
});
