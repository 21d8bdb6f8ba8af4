/*
 * Draws two small SVG icons in the caller's colour; a fixed viewBox keeps their proportions at
 * whatever `size` is asked for.
 */
import Svg, { Circle, Path, Rect } from '../../ui/svg';

/** A photo frame with a plus sign, for choosing a picture. */
export function AddPhotoIcon({ color, size = 25 }: { color: string; size?: number }) {
  // Later shapes paint over earlier ones, so the filled disc must follow the frame whose corner it
  // covers, and the white plus must come last.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Rect x="1.5" y="4" width="18" height="15" rx="2.5" fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M4 16l4-4.5 3 3 2.5-2.5 3.5 4"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx="14.5" cy="8.5" r="1.6" fill={color} />
      <Circle cx="20" cy="19" r="4.5" fill={color} />
      <Path d="M20 16.6v4.8M17.6 19h4.8" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A plain cross, for closing the picture viewer. */
export function CloseIcon({ color, size = 22 }: { color: string; size?: number }) {
  // Stroke width is in viewBox units, so it scales too: 2.6 becomes 5.2 at size 44.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M3 3l16 16M19 3L3 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
