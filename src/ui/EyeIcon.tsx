import Svg, { Circle, Line, Path } from './svg';

export const EYE_GREY = '#9E9E9E';

/** Our own eye glyph: open when the text is shown, struck through when it is masked. */
export function EyeIcon({
  crossed,
  size = 24,
  color = EYE_GREY,
}: {
  crossed: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12c2.4-4.2 6-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-6 6.5-10 6.5S4.4 16.2 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill={crossed ? 'none' : color} />
      {crossed && <Line x1={4} y1={20} x2={20} y2={4} stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}
