/*
 * These cases follow the viewer's zoom state, a scale and a shift from the centre, through pinch,
 * pan and tap. Each function takes a state and returns the next one, so every row stands alone and
 * needs no gesture or screen. The same frame and fitted picture serve for all the pinches and
 * pans.
 */
import { describe, expect, it } from 'vitest';
import { fitted, MAX_ZOOM, pan, pinch, tap, WHOLE, type ZoomPan } from './zoomPan';

// A 390 × 675 frame showing a landscape picture fitted to 390 × 260.
const frame = { width: 390, height: 675 };
/**
 * The width decides: 390 / 1200 is 0.325, less than 675 / 800, and 800 × 0.325 gives the height of
 * 260.
 */
const picture = fitted({ width: 1200, height: 800 }, frame);
const at = (scale: number, x = 0, y = 0): ZoomPan => ({ scale, x, y });

describe('picture viewer zoom', () => {
  it('fits the picture whole, its proportions kept; an unknown size fills the frame', () => {
    expect(picture).toEqual({ width: 390, height: 260 });
    expect(fitted(null, frame)).toEqual(frame);
  });

  // The products are 9, held to 4, and 0.2, raised to 1; NaN counts as a ratio of 1.
  it.each([
    { why: 'fingers apart zoom in', start: WHOLE, ratio: 2, scale: 2 },
    { why: 'never past the largest scale', start: at(3), ratio: 3, scale: MAX_ZOOM },
    { why: 'never smaller than whole', start: at(2), ratio: 0.1, scale: 1 },
    { why: 'a broken distance changes nothing', start: at(2), ratio: Number.NaN, scale: 2 },
  ])('pinch: $why', ({ start, ratio, scale }) => {
    expect(pinch(start, ratio, picture, frame).scale).toBe(scale);
  });

  it('pinching back to whole brings the picture back to the centre', () => {
    // The scale comes to 1, so the share of the shift that is kept is (1 - 1) / (3 - 1), which is
    // 0.
    expect(pinch(at(3, 300, 100), 1 / 3, picture, frame)).toEqual(WHOLE);
  });

  // At 2× the picture is 780 × 520: 195 points of room each side, so 100 passes unchanged, but
  // none up or down in a frame 675 high.
  it.each([
    { why: 'a whole picture does not move', start: WHOLE, dx: 100, dy: 50, want: WHOLE },
    { why: 'a zoomed one moves with the finger', start: at(2), dx: 100, dy: 0, want: at(2, 100, 0) },
    // At 4×: 1560 wide, so 585 points of room each side; 1040 high, so 182.5 above and below.
    { why: 'as far as its right edge, no further', start: at(4), dx: 5000, dy: 0, want: at(4, 585, 0) },
    { why: 'as far as its bottom edge', start: at(4), dx: 0, dy: -5000, want: at(4, 0, -182.5) },
    { why: 'not up or down while it is lower than the frame', start: at(2), dx: 0, dy: 80, want: at(2) },
  ])('pan: $why', ({ start, dx, dy, want }) => {
    expect(pan(start, dx, dy, picture, frame)).toEqual(want);
  });

  it('a tap zooms in on the centre, and back to whole from any scale or place', () => {
    expect(tap(WHOLE)).toEqual(at(2.5));
    expect(tap(at(3.2, 40, -10))).toEqual(WHOLE);
  });
});
