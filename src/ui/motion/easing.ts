/** A CSS-style cubic Bézier timing curve (x1 and x2 within 0..1, so x grows with the parameter). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const along = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (along(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

const easeIn = cubicBezier(0.42, 0, 1, 1);

/** React Native's default for timed animations: ease-in up to half-way, its mirror image after. */
export function easeInOut(t: number): number {
  return t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2;
}

/** A curve as a CSS `linear()` timing function through `segments + 1` evenly spaced points. */
export function cssLinear(curve: (t: number) => number, segments = 32): string {
  const points = Array.from({ length: segments + 1 }, (_, i) => Number(curve(i / segments).toFixed(4)));
  return `linear(${points.join(', ')})`;
}
