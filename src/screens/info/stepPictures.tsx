/*
 * Draws the small vector pictures of the information pages as components that differ in shape but
 * share one outline style. Coordinates are fixed inside each view box, so the caller's size scales
 * the whole drawing, strokes included. Colours come from the shared palette, except for the pencil
 * mark, whose colour the caller passes.
 */
import { Couleur } from '../../ui/couleur';
import Svg, { Circle, Path, Rect } from '../../ui/svg';

interface PictureProps {
  width: number;
  height: number;
}

// Our own drawings of the three steps: a form being signed, a discussion, coins.
const line = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Attribute order matters for the pencil: its fill comes after the spread, because the shared
 * style sets fill to none and would otherwise leave it hollow.
 */
export function RegisterPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={Couleur.couleur4} />
      <Rect x={18} y={12} width={26} height={36} rx={4} stroke={Couleur.couleur2} {...line} />
      <Path d="M24 22h14M24 29h14M24 36h8" stroke={Couleur.couleur2} {...line} />
      <Path d="M46 30l6 6-14 14-8 2 2-8z" {...line} fill={Couleur.couleur1} stroke={Couleur.couleur1} />
    </Svg>
  );
}

/**
 * The three dots sit 6 units apart around x 25, y 24, the middle of the filled bubble, which spans
 * 10 to 40 across and 14 to 34 down. Move them along with it.
 */
export function ParticipatePicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={Couleur.couleur4} />
      <Path
        d="M10 18a4 4 0 0 1 4-4h22a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H22l-7 6v-6h-1a4 4 0 0 1-4-4z"
        fill={Couleur.couleur1}
      />
      <Path
        d="M26 38a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4h-1v6l-7-6H30a4 4 0 0 1-4-4z"
        stroke={Couleur.couleur2}
        {...line}
      />
      <Circle cx={19} cy={24} r={2} fill={Couleur.white} />
      <Circle cx={25} cy={24} r={2} fill={Couleur.white} />
      <Circle cx={31} cy={24} r={2} fill={Couleur.white} />
    </Svg>
  );
}

/**
 * The stroke width of 2.5 follows the spread so that it replaces the shared 3; put before it, it
 * would be lost.
 */
export function EarnPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={Couleur.couleur4} />
      <Circle cx={26} cy={36} r={13} fill={Couleur.couleur1} />
      <Path
        d="M30.5 30.5a4.5 4.5 0 0 0-9 0.5c0 3 1 5 1 8s-1 4-2.5 5H31M19 37h8"
        {...line}
        stroke={Couleur.white}
        strokeWidth={2.5}
      />
      <Circle cx={43} cy={24} r={10} stroke={Couleur.couleur2} {...line} />
      <Path d="M43 19v10M39 24h8" stroke={Couleur.couleur2} {...line} />
    </Svg>
  );
}

/**
 * Radii 6 and 2.5 leave a coloured ring 3.5 units wide around the white centre.
 */
export function StepDot({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6} fill={Couleur.couleur1} />
      <Circle cx={8} cy={8} r={2.5} fill={Couleur.white} />
    </Svg>
  );
}

/**
 * At size 24 the 48-unit box is halved, so the 3-unit stroke is drawn 1.5 wide.
 */
export function PencilMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M33 7l8 8-22 22-10 3 3-10z" stroke={color} {...line} />
      <Path d="M28 12l8 8" stroke={color} {...line} />
    </Svg>
  );
}
