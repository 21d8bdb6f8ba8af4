import type { Size } from './pictureBox';

/** How a picture is drawn in the viewer: its scale, and its shift from the centre in points. */
export interface ZoomPan {
  scale: number;
  x: number;
  y: number;
}

export const WHOLE: ZoomPan = { scale: 1, x: 0, y: 0 };
/** The scale a tap zooms to, and the largest a pinch reaches. */
export const TAP_ZOOM = 2.5;
export const MAX_ZOOM = 4;

/** The picture as drawn at scale 1: fitted whole into the frame, its proportions kept. */
export function fitted(natural: Size | null, frame: Size): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return frame;
  const ratio = Math.min(frame.width / natural.width, frame.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/** The shift kept so that no edge of the scaled picture comes inside the frame. */
function clampShift(view: ZoomPan, picture: Size, frame: Size): ZoomPan {
  const room = (content: number, box: number) => Math.max(0, (content * view.scale - box) / 2);
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) || 0;
  return {
    scale: view.scale,
    x: clamp(view.x, room(picture.width, frame.width)),
    y: clamp(view.y, room(picture.height, frame.height)),
  };
}

/** Two fingers: the scale follows the change of their distance, between whole and the largest. */
export function pinch(start: ZoomPan, ratio: number, picture: Size, frame: Size): ZoomPan {
  const scale = Math.min(MAX_ZOOM, Math.max(1, start.scale * (Number.isFinite(ratio) ? ratio : 1)));
  // The shift shrinks with the scale, so the part between the fingers stays in view.
  const keep = start.scale > 1 ? (scale - 1) / (start.scale - 1) : 0;
  return clampShift({ scale, x: start.x * keep, y: start.y * keep }, picture, frame);
}

/** One finger or the mouse on a zoomed picture: it moves, up to its edges. */
export function pan(start: ZoomPan, dx: number, dy: number, picture: Size, frame: Size): ZoomPan {
  if (start.scale <= 1) return start;
  return clampShift({ scale: start.scale, x: start.x + dx, y: start.y + dy }, picture, frame);
}

/** A tap: whole becomes zoomed in on the centre; zoomed, of any scale, becomes whole. */
export function tap(view: ZoomPan): ZoomPan {
  return view.scale > 1 ? WHOLE : { scale: TAP_ZOOM, x: 0, y: 0 };
}
