/*
 * Pins down how AlertQueue behaves without drawing anything. Each test builds its own queue, whose
 * constructor argument is the text of the default button, then pushes alerts and closes them by
 * the id that push returned. What stays open is read back through alerts(), oldest first, and mock
 * handlers show whether a button ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertQueue } from './alertQueue';

const titles = (q: AlertQueue) => q.alerts().map((a) => a.title);

describe('AlertQueue', () => {
  it('stacks several alerts, newest last (drawn on top)', () => {
    const q = new AlertQueue('Ok');
    q.push('first');
    q.push('second', 'more');
    expect(titles(q)).toEqual(['first', 'second']);
    expect(q.alerts()[1]).toMatchObject({ message: 'more' });
  });

  it('gives a single default button when none are given', () => {
    const q = new AlertQueue('Ok');
    q.push('a');
    // An empty list counts as no list: both alerts get the one default button.
    q.push('b', undefined, []);
    expect(q.alerts().map((a) => a.buttons.map((b) => b.text))).toEqual([['Ok'], ['Ok']]);
  });

  it('keeps the buttons in order with their styles', () => {
    const q = new AlertQueue('Ok');
    q.push('t', 'm', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }]);
    expect(q.alerts()[0].buttons).toEqual([{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }]);
  });

  it('closes the pressed alert before calling its button, which may open another', () => {
    const q = new AlertQueue('Ok');
    const seen: string[][] = [];
    q.push('below');
    const id = q.push('top', undefined, [
      { text: 'No' },
      {
        text: 'Yes',
        onPress: () => {
          // The titles are read while the handler runs: 'top' is already gone, so only 'below' is
          // seen, and the alert pushed next stays open.
          seen.push(titles(q));
          q.push('next');
        },
      },
    ]);
    q.press(id, 1);
    expect(seen).toEqual([['below']]);
    expect(titles(q)).toEqual(['below', 'next']);
  });

  it('closes only the alert whose button was pressed, even when it is not on top', () => {
    const q = new AlertQueue('Ok');
    const onPress = vi.fn();
    const bottom = q.push('bottom', undefined, [{ text: 'Ok', onPress }]);
    q.push('top');
    q.press(bottom, 0);
    expect(onPress).toHaveBeenCalledOnce();
    expect(titles(q)).toEqual(['top']);
  });

  it('ignores a press on a closed alert or a missing button', () => {
    const q = new AlertQueue('Ok');
    const onPress = vi.fn();
    const id = q.push('t', undefined, [{ text: 'Ok', onPress }]);
    // Index 5 is past the only button, so nothing runs and the alert stays. The first press on
    // index 0 closes it; the second finds its id gone, which keeps the handler at one call.
    q.press(id, 5);
    expect(titles(q)).toEqual(['t']);
    q.press(id, 0);
    q.press(id, 0);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('stays open on a tap outside unless opened as cancelable', () => {
    const q = new AlertQueue('Ok');
    const onPress = vi.fn();
    const fixed = q.push('fixed', undefined, [{ text: 'Ok', onPress }]);
    const loose = q.push('loose', undefined, [{ text: 'Ok', onPress }], { cancelable: true });
    // The result tells whether the alert closed. Closing it this way runs no button, not even its
    // only one.
    expect(q.dismiss(fixed)).toBe(false);
    expect(q.dismiss(loose)).toBe(true);
    expect(titles(q)).toEqual(['fixed']);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells subscribers of every change and stops when they leave', () => {
    const q = new AlertQueue('Ok');
    const listener = vi.fn();
    const leave = q.subscribe(listener);
    const id = q.push('t');
    q.press(id, 0);
    // The push and the press each notify once, which makes two; the push after leave() must not
    // raise that count.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    q.push('u');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('clear closes everything without running any button', () => {
    const q = new AlertQueue('Ok');
    const onPress = vi.fn();
    q.push('a', undefined, [{ text: 'Ok', onPress }]);
    q.push('b');
    q.clear();
    expect(q.alerts()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
