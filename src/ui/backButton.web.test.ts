/*
 * Runs createBrowserBack against an in-memory history, where a press moves the position first and
 * then fires popstate with the state it landed on. The tests then compare the position and the
 * number of entries. No document is passed, so the toolkit modal check always answers false.
 */
import { describe, expect, it } from 'vitest';
import { type BackWindow, createBrowserBack } from './backButton.web';

/** A window whose history is a list of entry states, with the browser's Back. */
function browser() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const win: BackWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Pushing drops whatever lay ahead: after a Back from 1 to 0, the new entry replaces the
        // old one and the length stays 2.
        entries.splice(at + 1, Infinity, state);
        at += 1;
      },
      // Moves without calling the listeners; the code under test has already removed its own by
      // then.
      back() {
        if (at > 0) at -= 1;
      },
    } as BackWindow['history'],
    addEventListener: ((_: string, fn: (e: PopStateEvent) => void) => listeners.add(fn)) as never,
    removeEventListener: ((_: string, fn: (e: PopStateEvent) => void) => listeners.delete(fn)) as never,
  };
  const pressBack = () => {
    at -= 1;
    for (const fn of [...listeners]) fn({ state: entries[at] } as PopStateEvent);
  };
  return { win, pressBack, where: () => ({ at, length: entries.length }) };
}

describe("the browser's Back as the phone's back button", () => {
  it('runs the newest handler first and stays in the app while one takes the press', () => {
    const b = browser();
    const onBack = createBrowserBack(b.win);
    const calls: string[] = [];
    onBack(() => {
      calls.push('navigation');
      return true;
    });
    const stopDialog = onBack(() => {
      calls.push('dialog');
      return true;
    });
    b.pressBack();
    stopDialog();
    b.pressBack();
    expect(calls).toEqual(['dialog', 'navigation']);
    // the entry in front is back each time: the app's page is never left
    expect(b.where()).toEqual({ at: 1, length: 2 });
  });

  it('at the first screen nobody takes the press: the app is left, as the phone closes it', () => {
    const b = browser();
    // the page before the app, then the app's own page
    b.win.history.pushState({ app: true }, '');
    const onBack = createBrowserBack(b.win);
    onBack(() => false);
    // The press moves from 2 to 1, the handler declines, and history.back() goes on to 0.
    b.pressBack();
    expect(b.where()).toEqual({ at: 0, length: 3 });
  });

  it('a reload keeps the one entry in front', () => {
    const b = browser();
    createBrowserBack(b.win)(() => true);
    // Finds the marked entry already current, so it pushes nothing.
    createBrowserBack(b.win)(() => true);
    expect(b.where()).toEqual({ at: 1, length: 2 });
  });
});
