/** A page `i` as a page track stands at `position` (a page index, between two while it moves). */
export function pageLook(position: number, i: number, side: { opacity: number; scale: number }) {
  const away = Math.min(1, Math.abs(position - i));
  return { opacity: 1 - (1 - side.opacity) * away, scale: 1 - (1 - side.scale) * away };
}
