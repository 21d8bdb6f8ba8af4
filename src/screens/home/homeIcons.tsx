/*
 * Draws five outline icons as SVG, each in a 48 by 48 view box scaled to the size asked for. They
 * share one stroke style, whose width scales too: 3 units at size 24 come out 1.5 wide. The
 * caller's color goes to each stroke, and to the fill of the one solid dot.
 */
import Svg, { Circle, Path, Rect } from '../../ui/svg';

interface IconProps {
  color: string;
  size: number;
}

// Our own drawings for the dashboard tiles, on a 48-unit grid.
const line = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Radius 21 plus half the stroke reaches 22.5 from the centre, leaving 1.5 units before the view
 * box would clip the ring.
 */
export function ProfileIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} stroke={color} {...line} />
      <Circle cx={24} cy={19} r={7} stroke={color} {...line} />
      <Path d="M11.5 38c2.6-5.6 7.2-8.5 12.5-8.5s9.9 2.9 12.5 8.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The second tick and its line repeat the first pair 11 units lower.
 */
export function SurveyIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={9} y={8} width={30} height={35} rx={4} stroke={color} {...line} />
      <Path d="M18 5h12v6H18z" stroke={color} {...line} />
      <Path d="M15 21l3 3 5-5M15 32l3 3 5-5M28 22h6M28 33h6" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The dot takes fill and leaves out the shared style, whose fill of none would leave it hollow.
 */
export function QuestionIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 10a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H22l-9 8v-8h-1a4 4 0 0 1-4-4z"
        stroke={color}
        {...line}
      />
      <Path d="M19.5 15.5a4.6 4.6 0 1 1 6.8 4c-1.4.8-2.3 1.7-2.3 3.4" stroke={color} {...line} />
      <Circle cx={24} cy={28} r={1.8} fill={color} />
    </Svg>
  );
}

export function AccountIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={10} width={36} height={28} rx={4} stroke={color} {...line} />
      <Circle cx={17} cy={22} r={4.5} stroke={color} {...line} />
      <Path d="M10.5 32c1.4-3.2 3.6-4.8 6.5-4.8s5.1 1.6 6.5 4.8M28 20h8M28 27h6" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The flap runs from x 8 to 40, inside the envelope's 6 to 42, and dips to y 26.
 */
export function MessageIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={11} width={36} height={26} rx={4} stroke={color} {...line} />
      <Path d="M8 14l16 12 16-12" stroke={color} {...line} />
    </Svg>
  );
}
