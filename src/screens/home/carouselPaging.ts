/** The page after `index`, back to the first after the last. */
export function nextPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The page a swipe of `dx` lands on: a third of a page is enough to turn. */
export function swipedPage(index: number, dx: number, pageWidth: number, count: number): number {
  const turn = Math.abs(dx) > pageWidth / 3 ? (dx < 0 ? 1 : -1) : 0;
  return Math.min(Math.max(0, index + turn), Math.max(0, count - 1));
}

/**
 * One finger (or mouse button) on a carousel. The swipe is measured from where it went down,
 * not from where the pan was granted, and the carousel does not turn by itself while it is
 * held: a press that began on one page must not end on the next.
 */
export class CarouselHold {
  private startX = 0;
  private lastX = 0;
  held = false;

  down(x: number): void {
    this.held = true;
    this.startX = x;
    this.lastX = x;
  }

  move(x: number): void {
    this.lastX = x;
  }

  /** The finger is lifted; gives the swipe's distance (negative to the left). */
  up(): number {
    this.held = false;
    return this.lastX - this.startX;
  }

  /** The page the timer leads to: the next one, or the same while held. */
  autoTurn(index: number, count: number): number {
    return this.held ? index : nextPage(index, count);
  }
}
