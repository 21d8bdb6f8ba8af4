export interface Size {
  width: number;
  height: number;
}

/**
 * A picture wider than half the screen or taller than half its height fits in a square half
 * as wide as the screen; otherwise it keeps its natural size.
 */
export function pictureBox(natural: Size, screen: Size): Size {
  if (natural.width > screen.width / 2 || natural.height > screen.height / 2) {
    return { width: screen.width / 2, height: screen.width / 2 };
  }
  return natural;
}
