/** The page after `index`, back to the first after the last. */
export function nextPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The page a swipe of `dx` lands on: a third of a page is enough to turn. */
export function swipedPage(index: number, dx: number, pageWidth: number, count: number): number {
  const turn = Math.abs(dx) > pageWidth / 3 ? (dx < 0 ? 1 : -1) : 0;
  return Math.min(Math.max(0, index + turn), Math.max(0, count - 1));
}
