/*
 * Pins down when a home load writes a member's last_seen_at: at most once a minute, per member,
 * and again if the clock has gone back. Each test gets a new panel and moves its clock by hand, so
 * no real time passes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Clock, call, NOW, testPanel } from '../../testSupport';

let app: FastifyInstance;
let clock: Clock;
beforeEach(async () => {
  ({ app, clock } = await testPanel());
});
afterEach(() => app.close());

/**
 * Times are offsets in seconds from NOW, where the tests start.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
const lastSeen = (id: number) =>
  app.panel.db.prepare('SELECT last_seen_at FROM members WHERE id = ?').pluck().get(id) as string;
const homeLoad = (id: number) => call(app, { method: 'getInfosPaneliste', id_paneliste: String(id) });
const signIn = () => call(app, { method: 'saveLogin', id_paneliste: '1001' });

describe("a member's last_seen_at", () => {
  // What the member does at which second, and the second last_seen_at then holds.
  const cases: { name: string; visits: [number, 'home' | 'sign-in'][]; seen: number }[] = [
    { name: 'the first home load', visits: [[0, 'home']], seen: 0 },
    {
      name: 'loads within the minute after a write',
      visits: [
        [0, 'home'],
        [30, 'home'],
        [59, 'home'],
      ],
      seen: 0,
    },
    {
      name: 'a load a minute after the write',
      visits: [
        [0, 'home'],
        [30, 'home'],
        [60, 'home'],
      ],
      seen: 60,
    },
    {
      name: 'a sign-in after a load',
      visits: [
        [0, 'home'],
        [45, 'sign-in'],
        [75, 'home'],
      ],
      seen: 75,
    },
  ];

  // In the sign-in case, a write at second 45 would hold back the load at 75, so expecting 75
  // shows that saveLogin leaves the column alone.
  it.each(cases)('after $name', async ({ visits, seen }) => {
    for (const [second, visit] of visits) {
      clock.now = at(second);
      await (visit === 'home' ? homeLoad(1001) : signIn());
    }
    expect(lastSeen(1001)).toBe(at(seen).toISOString());
  });

  it("is each member's own", async () => {
    await homeLoad(1001);
    clock.now = at(10);
    await homeLoad(1010);
    expect([lastSeen(1001), lastSeen(1010)]).toEqual([at(0).toISOString(), at(10).toISOString()]);
  });

  // The stored time is then 120 seconds ahead of the clock; a bare "less than a minute since" test
  // would skip this write.
  it('is written again when the clock goes back', async () => {
    clock.now = at(120);
    await homeLoad(1001);
    clock.now = at(0);
    await homeLoad(1001);
    expect(lastSeen(1001)).toBe(at(0).toISOString());
  });
});
