/*
 * Draws the menu's pictures as vector outlines in a colour and size chosen by the caller.
 * `MenuPictureView` looks a drawing up by name, calls it with the colour and puts the result in
 * `Frame`, which does the scaling. The drawings therefore use fixed coordinates and know nothing
 * of the final size.
 */
import Svg, { Circle, Path, Rect } from '../../ui/svg';
import type { MenuIcon } from './menuEntries';

/**
 * `size` is the side of the square the picture fills; `color` paints strokes and dots alike.
 */
interface IconProps {
  color: string;
  size: number;
}

// Our own line drawings for the menu, on a 48-unit grid.
const line = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The `viewBox` maps the 48-unit grid onto `size`, and line thickness scales with it: a stroke of
 * 3 drawn at size 26 comes out about 1.6 thick.
 */
function Frame({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      {children}
    </Svg>
  );
}

/**
 * Typed by the full union of names, so a missing or misspelt drawing fails to compile. Each entry
 * is a function because the colour is known only when drawing.
 */
const drawings: Record<
  MenuIcon | 'settings' | 'user' | 'policy' | 'login' | 'logout',
  (c: string) => React.ReactNode
> = {
  trophy: (c) => (
    <>
      <Path d="M15 7h18v10a9 9 0 0 1-18 0z" stroke={c} {...line} />
      <Path
        d="M15 11H8c0 6 3 9 7 9M33 11h7c0 6-3 9-7 9M24 26v8M16 41h16M19 41l1-7h8l1 7"
        stroke={c}
        {...line}
      />
    </>
  ),
  // The open arc leaves a gap at the upper left, where the second path puts the arrowhead; the
  // clock's hands share that path.
  history: (c) => (
    <>
      <Path d="M8 24a16 16 0 1 0 5-11.6" stroke={c} {...line} />
      <Path d="M8 8v7h7M24 15v10l7 4" stroke={c} {...line} />
    </>
  ),
  star: (c) => (
    <Path
      d="M24 5l5.6 11.6 12.7 1.8-9.2 9 2.2 12.6L24 34l-11.3 6 2.2-12.6-9.2-9 12.7-1.8z"
      stroke={c}
      {...line}
    />
  ),
  referral: (c) => (
    <>
      <Circle cx={17} cy={16} r={6} stroke={c} {...line} />
      <Path d="M5 38c1.5-7 6-10.5 12-10.5S27.5 31 29 38" stroke={c} {...line} />
      <Path d="M36 16v12M30 22h12" stroke={c} {...line} />
    </>
  ),
  support: (c) => (
    <>
      <Path d="M10 27v-4a14 14 0 0 1 28 0v4" stroke={c} {...line} />
      <Rect x={7} y={26} width={7} height={11} rx={3} stroke={c} {...line} />
      <Rect x={34} y={26} width={7} height={11} rx={3} stroke={c} {...line} />
      <Path d="M37 37c0 4-4 5-9 5" stroke={c} {...line} />
    </>
  ),
  // The dot takes `fill` and leaves out `line`, whose `fill: 'none'` would leave it hollow. The
  // Instagram dot does the same.
  faq: (c) => (
    <>
      <Circle cx={24} cy={24} r={18} stroke={c} {...line} />
      <Path d="M18.5 19a5.6 5.6 0 1 1 8.3 4.9c-1.7 1-2.8 2-2.8 4.1" stroke={c} {...line} />
      <Circle cx={24} cy={34} r={2} fill={c} />
    </>
  ),
  instagram: (c) => (
    <>
      <Rect x={7} y={7} width={34} height={34} rx={10} stroke={c} {...line} />
      <Circle cx={24} cy={24} r={8} stroke={c} {...line} />
      <Circle cx={34} cy={14} r={2} fill={c} />
    </>
  ),
  // The outline is left open at the foot, between x 20 and 27, as the path starts and ends at y 42
  // without closing.
  facebook: (c) => (
    <Path
      d="M27 42V26h6l1-7h-7v-4c0-2 1-3.5 3.5-3.5H34V5.5C33 5.3 30.8 5 28.6 5 23.4 5 20 8 20 13.6V19h-6v7h6v16"
      stroke={c}
      {...line}
    />
  ),
  // The eight spokes start on the ring of radius 13 and run about 6 units outwards: the top one
  // covers y 5 to 11, and 11 is the ring's top (24 - 13).
  settings: (c) => (
    <>
      <Circle cx={24} cy={24} r={6} stroke={c} {...line} />
      <Path
        d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2"
        stroke={c}
        {...line}
      />
      <Circle cx={24} cy={24} r={13} stroke={c} {...line} />
    </>
  ),
  // Radius 20 plus half the stroke reaches 45.5, which stays inside the grid; a larger circle
  // would soon be cut off.
  user: (c) => (
    <>
      <Circle cx={24} cy={24} r={20} stroke={c} {...line} />
      <Circle cx={24} cy={19} r={7} stroke={c} {...line} />
      <Path d="M11.5 37c2.6-5.6 7.2-8.5 12.5-8.5s9.9 2.9 12.5 8.5" stroke={c} {...line} />
    </>
  ),
  policy: (c) => (
    <>
      <Path d="M24 5l15 6v11c0 10-6.4 17-15 21-8.6-4-15-11-15-21V11z" stroke={c} {...line} />
      <Path d="M17 24l5 5 9-10" stroke={c} {...line} />
    </>
  ),
  login: (c) => (
    <>
      <Path d="M34 8l6 6-20 20-8 2 2-8z" stroke={c} {...line} />
      <Path d="M29 13l6 6M8 42h32" stroke={c} {...line} />
    </>
  ),
  // The menu shows this drawing both for the member's sign-out and for the visitor's sign-in, so a
  // change here alters both rows.
  logout: (c) => (
    <>
      <Path d="M20 8H10a3 3 0 0 0-3 3v26a3 3 0 0 0 3 3h10" stroke={c} {...line} />
      <Path d="M31 15l9 9-9 9M40 24H19" stroke={c} {...line} />
    </>
  ),
};

/**
 * Taken from the table's keys, so it covers the tiles' icons and the extra pictures used by the
 * rest of the menu.
 */
export type MenuPicture = keyof typeof drawings;

/**
 * There is no fallback drawing: the lookup relies on the type of `name`.
 */
export function MenuPictureView({ name, color, size }: IconProps & { name: MenuPicture }) {
  return <Frame size={size}>{drawings[name](color)}</Frame>;
}
