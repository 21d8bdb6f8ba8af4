/*
 * Checks the draw entry route with hand-built multipart requests, comparing the answered
 * `status_code` with the member's star balance. Before each test member 50 gets 250 stars and draw
 * 9 is inserted, and `entry` builds the fields that match those rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../security/digest';
import { addMember, pagesPerTest } from './testing';

/**
 * Only `panel` is taken out here; its `app` and `ctx` are read later, inside hooks and helpers,
 * while a test is running.
 */
const { panel } = pagesPerTest();

describe('draw participation', () => {
  const multipart = (fields: Record<string, string>) => {
    const boundary = '----q';
    const parts = Object.entries(fields).map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    );
    const payload = `${parts.join('')}--${boundary}--\r\n`;
    return panel.app.inject({
      method: 'POST',
      url: '/cloud/ModuleTirageCadeau/participation.php',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  };
  beforeEach(() => {
    addMember(panel.ctx, 50);
    panel.ctx.db.prepare('UPDATE members SET stars = 250 WHERE id = 50').run();
    panel.ctx.db
      .prepare(
        "INSERT INTO draws (id, title, month, ends_at) VALUES (9, 'March draw', '2026-03', '2026-03-31 23:59')",
      )
      .run();
  });
  // Each test changes as little as it can from this valid entry, whose `t` must be the digest of
  // the draw seeded above.
  const entry = (p = panel.ctx.settings.appKey) => ({
    p,
    i: '50',
    t: md5(`${panel.ctx.settings.surveySalt}9`),
    version: 'Web 1.0.0',
    blackliste: '0',
    abo: '1',
  });
  const stars = () =>
    (panel.ctx.db.prepare('SELECT stars FROM members WHERE id = 50').get() as { stars: number }).stars;

  it('enters the draw once, for 100 stars', async () => {
    expect((await multipart(entry())).json()).toEqual({ status_code: 'OK' });
    // 250 less 100 leaves 150, and the repeated entry must not charge again.
    expect(stars()).toBe(150);
    expect((await multipart(entry())).json()).toEqual({ status_code: 'ALREADY_ENTERED' });
    expect(stars()).toBe(150);
  });

  it('refuses another application key with 403 and writes nothing', async () => {
    const res = await multipart(entry('0'.repeat(32)));
    expect(res.statusCode).toBe(403);
    expect(stars()).toBe(250);
  });

  it.each([
    { name: 'an unknown draw digest', change: { t: md5('nothing') }, code: 'NO_DRAW' },
    { name: 'a missing member', change: { i: '' }, code: 'MISSING_FIELDS' },
  ])('answers $name', async ({ change, code }) => {
    // A partial match, since the missing-field answer also carries a `message`.
    expect((await multipart({ ...entry(), ...change })).json()).toMatchObject({ status_code: code });
  });
});
