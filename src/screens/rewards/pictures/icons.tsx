/*
 * Draws the rewards icons as SVG and offers a wrapper that fades its content in. An icon's `size`
 * scales a fixed view box of 24 or 48 units, so the coordinates inside do not depend on the size
 * on screen. Later shapes paint over earlier ones, which makes their order part of the drawing.
 */
import { Couleur } from '../../../ui/couleur';
import { MotionView } from '../../../ui/motion/MotionView';
import { fadeIn } from '../../../ui/motion/poses';
import Svg, { Circle, Path, Rect } from '../../../ui/svg';

// Our own drawings for the rewards screens' icons.

interface IconProps {
  size: number;
  color?: string;
}

/**
 * `as const` keeps values such as 'round' as literal types instead of widening them to string.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Built once for the module, so each `FadeIn` render passes the same motion object.
 */
const FADE = fadeIn(500);

/** Fades a drawing in over 500 ms, as the fading image does for pictures. */
export function FadeIn({ children }: { children: React.ReactNode }) {
  return (
    <MotionView motion={FADE} nativeDriver>
      {children}
    </MotionView>
  );
}

/**
 * The question mark is a stroked hook plus a separate filled dot, both painted over the disc.
 */
export function ExplicationIcon({ size, color = Couleur.couleur1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M9.3 9.2a2.8 2.8 0 1 1 4.1 2.5c-.9.5-1.4 1-1.4 2.1" stroke={Couleur.white} {...line} />
      <Circle cx={12} cy={17} r={1.2} fill={Couleur.white} />
    </Svg>
  );
}

/**
 * The ribbon runs from y 17 to 43, the full height of lid and box, so it must come after both.
 * `color` reaches the lid only.
 */
export function GiftIcon({ size, color = Couleur.couleur1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={17} width={36} height={9} rx={2} fill={color} />
      <Rect x={9} y={26} width={30} height={17} rx={2} fill={Couleur.couleur3} />
      <Rect x={21.5} y={17} width={5} height={26} fill={Couleur.couleur2} />
      <Path
        d="M24 17c-3-7-10-8-10-3.5S20 17 24 17c4 0 10-.5 10-3.5S27 10 24 17z"
        stroke={Couleur.couleur2}
        strokeWidth={2.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `color` covers the cup and its handles; the star comes last so that it lies on top of the cup.
 */
export function TropheeIcon({ size, color = Couleur.couleur1 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M14 6h20v10a10 10 0 0 1-20 0z" fill={color} />
      <Path d="M14 9H8c0 6 3 9 7 9M34 9h6c0 6-3 9-7 9" stroke={color} strokeWidth={3} fill="none" />
      <Rect x={21} y={26} width={6} height={8} fill={Couleur.couleur3} />
      <Rect x={14} y={34} width={20} height={6} rx={2} fill={Couleur.couleur2} />
      <Path
        d="M24 9l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z"
        fill={Couleur.white}
      />
    </Svg>
  );
}

/**
 * Defaults to `couleur2`, unlike the other icons here, which start from `couleur1`.
 */
export function CroixIcon({ size, color = Couleur.couleur2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
