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
  private watchers = new Set<(held: boolean) => void>();
  held = false;

  /** Hears each change between held and let go; gives the way to stop hearing. */
  watch(watcher: (held: boolean) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private hold(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    for (const watcher of this.watchers) watcher(held);
  }

  down(x: number): void {
    this.startX = x;
    this.lastX = x;
    this.hold(true);
  }

  move(x: number): void {
    this.lastX = x;
  }

  /** The finger is lifted; gives the swipe's distance (negative to the left). */
  up(): number {
    this.hold(false);
    return this.lastX - this.startX;
  }

  /** The page the timer leads to: the next one, or the same while held. */
  autoTurn(index: number, count: number): number {
    return this.held ? index : nextPage(index, count);
  }
}
