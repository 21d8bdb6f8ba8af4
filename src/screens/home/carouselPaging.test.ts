/*
 * Checks the carousel's page arithmetic and its hold on plain numbers, with no view or timer. A
 * swipe runs from down through the moves to up, whose distance goes to swipedPage, while autoTurn
 * answers according to whether the finger is still down.
 */
import { describe, expect, it } from 'vitest';
import { CarouselHold, nextPage, swipedPage } from './carouselPaging';

describe('carousel paging', () => {
  it.each([
    { why: 'a third of a page to the left turns forward', index: 1, dx: -120, want: 2 },
    { why: 'a third of a page to the right turns back', index: 1, dx: 120, want: 0 },
    { why: 'less than a third stays', index: 1, dx: -90, want: 1 },
    { why: 'no page before the first', index: 0, dx: 200, want: 0 },
    { why: 'no page after the last', index: 3, dx: -200, want: 3 },
  ])('$why', ({ index, dx, want }) => {
    expect(swipedPage(index, dx, 300, 4)).toBe(want);
  });

  it('a swipe is measured from where the finger went down, every time', () => {
    const hold = new CarouselHold();
    let index = 0;
    for (const want of [1, 2, 3]) {
      // Each swipe travels at least 210 to the left, well past a third of 325 (about 108), so one
      // page turns each time.
      hold.down(312);
      // the pan is granted a few moves in; what came before still counts
      for (let x = 312; x >= 78; x -= 23.4) hold.move(x);
      index = swipedPage(index, hold.up(), 325, 4);
      expect(index).toBe(want);
    }
  });

  it('does not turn by itself while held, and turns again once let go', () => {
    const hold = new CarouselHold();
    hold.down(100);
    expect(hold.autoTurn(1, 2)).toBe(1);
    hold.up();
    expect(hold.autoTurn(1, 2)).toBe(0);
    // With no pages the answer is 0, where a remainder by zero would give NaN.
    expect(nextPage(0, 0)).toBe(0);
  });

  it('tells its watchers each change between held and let go, once, until they stop', () => {
    const hold = new CarouselHold();
    const heard: boolean[] = [];
    const stop = hold.watch((held) => heard.push(held));
    hold.down(10);
    hold.move(40);
    hold.down(40);
    hold.up();
    // a lifting seen by several handlers is one letting go
    hold.up();
    stop();
    hold.down(0);
    expect(heard).toEqual([true, false]);
  });
});
