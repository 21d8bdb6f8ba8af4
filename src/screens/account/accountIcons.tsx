/*
 * Turns a block name into an SVG picture: BlockPicture looks the name up in DRAWINGS and puts the
 * component it finds inside a 48 by 48 viewBox. The drawings return bare shapes, so their
 * coordinates mean nothing without that wrapper. TickIcon and ChevronIcon stand apart, each with
 * its own viewBox and a colour given by the caller.
 */
import Svg, { Circle, Path, Rect } from '../../ui/svg';
import type { BlockName } from './accordion';

// Our own white line drawings for the five block headers of the account page.

const stroke = {
  fill: 'none',
  stroke: '#fff',
  strokeWidth: 2.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Profile() {
  return (
    <>
      <Circle cx="24" cy="24" r="20" {...stroke} />
      <Circle cx="24" cy="19" r="7" {...stroke} />
      <Path d="M11.5 38c2.5-6 7-9 12.5-9s10 3 12.5 9" {...stroke} />
    </>
  );
}

function Password() {
  // The dot of the keyhole has a plain fill, because the shared stroke settings carry fill "none"
  // and would leave it hollow.
  return (
    <>
      <Rect x="9" y="21" width="30" height="21" rx="4" {...stroke} />
      <Path d="M15 21v-6a9 9 0 0 1 18 0v6" {...stroke} />
      <Circle cx="24" cy="30.5" r="2.6" fill="#fff" />
      <Path d="M24 33v4" {...stroke} />
    </>
  );
}

function Bell() {
  return (
    <>
      <Path d="M12 34V22a12 12 0 0 1 24 0v12l3 4H9z" {...stroke} />
      <Path d="M20 41.5a4.2 4.2 0 0 0 8 0" {...stroke} />
      <Path d="M24 6v4" {...stroke} />
    </>
  );
}

function Envelope() {
  return (
    <>
      <Rect x="5" y="11" width="38" height="27" rx="4" {...stroke} />
      <Path d="M6 13l18 14 18-14" {...stroke} />
    </>
  );
}

function Bin() {
  return (
    <>
      <Path d="M8 13h32M19 13V8h10v5" {...stroke} />
      <Path d="M12 13l2 28h20l2-28" {...stroke} />
      <Path d="M20 20v15M28 20v15" {...stroke} />
    </>
  );
}

/**
 * The Record type makes the compiler refuse a block name that has no drawing, so a new block needs
 * an entry here.
 */
const DRAWINGS: Record<BlockName, () => React.JSX.Element> = {
  infos: Profile,
  password: Password,
  notification: Bell,
  email: Envelope,
  suppression: Bin,
};

/** A header picture fitted into its box. */
export function BlockPicture({ name, width, height }: { name: BlockName; width: number; height: number }) {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const Drawing = DRAWINGS[name];
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
      <Drawing />
    </Svg>
  );
}

/** The tick of a checked box. */
export function TickIcon({ color, size }: { color: string; size: number }) {
  // The line width is in viewBox units and scales with the box: at size 10, the 2.8 is drawn 1.4
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 10.5l4 4 8-9"
        fill="none"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow of the country picker. */
export function ChevronIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M3 5l4 4 4-4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
