/*
 * Draws three outline icons as vector shapes whose stroke colour and size come from the caller.
 * They share one set of line properties, so a change of stroke width or line ends there reaches
 * all three.
 */
import Svg, { Path, Rect } from '../../ui/svg';

/**
 * The size serves as both width and height: at 24 the 48-unit grid is halved and the 3-unit stroke
 * comes out 1.5 wide.
 */
interface IconProps {
  color: string;
  size: number;
}

// Our own drawings for the visitor home, on a 48-unit grid.
const line = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PencilIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M33 7l8 8-22 22-10 3 3-10z" stroke={color} {...line} />
      <Path d="M28 12l8 8" stroke={color} {...line} />
    </Svg>
  );
}

export function TrophyIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M15 7h18v10a9 9 0 0 1-18 0z" stroke={color} {...line} />
      <Path
        d="M15 11H8c0 6 3 9 7 9M33 11h7c0 6-3 9-7 9M24 26v8M16 41h16M19 41l1-7h8l1 7"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

export function EnvelopeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={11} width={36} height={26} rx={4} stroke={color} {...line} />
      <Path d="M8 14l16 12 16-12" stroke={color} {...line} />
    </Svg>
  );
}
