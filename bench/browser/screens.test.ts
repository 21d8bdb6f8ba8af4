/*
 * Pins down the two pure judgements made on a recorded load, with hand-built records and no
 * browser. Request lists go through checkRequests against a screen's allowed counts, where only a
 * count above its allowance fails. Timelines of answers and changes go through drawTiming, which
 * ties each answer to the frame that drew it. Times are plain numbers on one clock, so every
 * expected figure can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BenchRecorder, PanelRequest } from './instrument';
import { drawTiming } from './page';
import { checkRequests, HOME_SCREEN } from './screens';

/**
 * Overrides are applied last and nothing is recomputed, so a case that moves `end` must set
 * `frame` too, or the frame may fall before the answer.
 */
const req = (method: string, detail = '', at = 0, extra: Partial<PanelRequest> = {}): PanelRequest => ({
  method,
  detail,
  start: at,
  end: at + 10,
  read: at + 11,
  frame: at + 12,
  bytes: 1,
  ...extra,
});

/**
 * The two start-up requests left out, force_update and saveTokenDevice, are ones checkRequests
 * never reports as not sent. Zero badges keeps the member record's allowance at one.
 */
const homeLoad = (): PanelRequest[] => [
  req('utilitaire', 'maintenance'),
  req('utilitaire', 'auto_update'),
  req('getInfosPaneliste'),
  req('utilitaire', 'badges_enabled'),
  req('checkNewBadges', '', 0, { badges: 0 }),
  req('utilitaire', 'sha1'),
  req('multiCall'),
];

describe('requests of a load against its behaviour', () => {
  it('passes the member home as it should load', () => {
    const check = checkRequests(homeLoad(), HOME_SCREEN.expected);
    expect(check).toMatchObject({ ok: true, duplicates: [], unexpected: [] });
  });

  it.each([
    { name: 'a second combined request', extra: [req('multiCall')], duplicate: 'multiCall ×2' },
    { name: 'a second sha1 digest', extra: [req('utilitaire', 'sha1')], duplicate: 'utilitaire:sha1 ×2' },
    {
      name: 'the member record twice with no new badge',
      extra: [req('getInfosPaneliste')],
      duplicate: 'getInfosPaneliste ×2',
    },
  ] satisfies { name: string; extra: PanelRequest[]; duplicate: string }[])(
    'fails $name',
    ({ extra, duplicate }) => {
      const check = checkRequests([...homeLoad(), ...extra], HOME_SCREEN.expected);
      expect(check.ok).toBe(false);
      // The label carries the total sent, not the excess: one in the home load plus one extra
      // gives ×2.
      expect(check.duplicates).toEqual([duplicate]);
    },
  );

  it('lets new badges refresh the member record once more, not twice', () => {
    // Two new badges still add only one to the allowance, so getInfosPaneliste may be sent twice
    // and the third is a duplicate.
    const withBadges = homeLoad().map((r) => (r.method === 'checkNewBadges' ? { ...r, badges: 2 } : r));
    expect(checkRequests([...withBadges, req('getInfosPaneliste')], HOME_SCREEN.expected).ok).toBe(true);
    const thrice = [...withBadges, req('getInfosPaneliste'), req('getInfosPaneliste')];
    expect(checkRequests(thrice, HOME_SCREEN.expected).duplicates).toEqual(['getInfosPaneliste ×3']);
  });

  it('reports requests the behaviour does not list and listed ones not sent, without failing', () => {
    // Both keys share a method and differ by detail, so neither stands in for the other.
    const check = checkRequests([req('getEtudes', 'questionnaires')], { 'getEtudes:recrutements': 1 });
    expect(check).toMatchObject({
      ok: true,
      unexpected: ['getEtudes:questionnaires'],
      notSent: ['getEtudes:recrutements'],
    });
  });
});

describe('draw time after the answers', () => {
  // The default kind comes before the spread, so a case can override it with 'attribute'.
  const rec = (
    requests: PanelRequest[],
    changes: { at: number; paint: number; kind?: 'content' | 'attribute' }[],
  ): BenchRecorder => ({
    requests,
    changes: changes.map((c) => ({ kind: 'content', ...c })),
    listeners: {},
  });

  it('takes the worst answer: to the frame drawing its change, or to the next frame when busy', () => {
    const timing = drawTiming(
      rec(
        [
          req('getMessages', '', 0, { end: 100, frame: 900 }),
          req('getInfosPaneliste', '', 50, { end: 950, frame: 960 }),
        ],
        [
          { at: 880, paint: 890 },
          { at: 955, paint: 970 },
        ],
      ),
    );
    // getMessages: its change paints at 890 but its next frame ends at 900, so the later one
    // counts, 900 - 100 = 800. The last answer: 970 - 950 = 20.
    expect(timing).toMatchObject({
      drawMs: 800,
      slowestAnswer: 'getMessages',
      lastAnswerDrawMs: 20,
      loadMs: 950,
    });
  });

  it('leaves changes more than a second after an answer to something else', () => {
    const timing = drawTiming(
      rec([req('getHistorique', '', 0, { end: 10, frame: 20 })], [{ at: 2000, paint: 2010 }]),
    );
    // The change comes 1990 ms after the answer, past the 1000 ms window, leaving the frame: 20 -
    // 10.
    expect(timing.drawMs).toBe(10);
  });

  it("draws on a still element's style change, but settles on content only", () => {
    const timing = drawTiming(
      rec(
        [req('getPointsPaneliste', '', 0, { end: 10, frame: 20 })],
        [
          { at: 15, paint: 60, kind: 'attribute' },
          { at: 30, paint: 45 },
          { at: 900, paint: 950, kind: 'attribute' },
        ],
      ),
    );
    // The first change of either kind gives 60 - 10 = 50; the last content change gives 45 - 10 =
    // 35, ignoring the attribute change at 900.
    expect(timing).toMatchObject({ drawMs: 50, settledMs: 35 });
  });

  it('has nothing to say without an answer', () => {
    // An end of 0 marks a request still pending, so it is not counted as answered.
    expect(drawTiming(rec([req('getMessages', '', 0, { end: 0, frame: 0 })], [])).drawMs).toBeNull();
  });
});
