/*
 * Holds the navigation's vector icons as small components that take a color and a size and share
 * one set of stroke settings. Tabs choose theirs by name through a lookup table, while the header
 * and close controls are exported as separate components. Every drawing uses the same 24 by 24
 * view box, so `size` scales shape and stroke together.
 */
import Svg, { Circle, Path, Rect } from '../../ui/svg';
import type { TabIcon } from './tree';

/**
 * `size` is used for both width and height, so icons stay square.
 */
export interface IconProps {
  color: string;
  size: number;
}

// Our own line drawings on a 24-unit grid, tinted by the caller.
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function HomeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3.5 21 11" stroke={color} {...line} />
      <Path d="M5.5 9.5V20h5v-5.5h3V20h5V9.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The last path holds four separate strokes: two ticks on the left and two dashes on the right.
 */
function SurveysIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={4} width={15} height={17.5} rx={2} stroke={color} {...line} />
      <Path d="M9 2.5h6v3H9z" stroke={color} {...line} />
      <Path d="M8 11l1.5 1.5L12 10M8 16.5l1.5 1.5L12 15.5M14 11.5h2.5M14 17h2.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The dot of the question mark takes `fill` instead of the shared line settings, which would leave
 * it hollow.
 */
function QuestionIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.5 1.1-1.5 2.2" stroke={color} {...line} />
      <Circle cx={12} cy={17.3} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The lid spans 8 to 12.5 vertically and the box starts at 12.5, so the two meet; the ribbon runs
 * down the middle at x = 12.
 */
function GiftIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4.5} rx={1} stroke={color} {...line} />
      <Path d="M5 12.5V21h14v-8.5M12 8v13" stroke={color} {...line} />
      <Path d="M12 8C10.5 4 7 3.5 7 6s3 2 5 2c2 0 5 .5 5-2s-3.5-2-5 2z" stroke={color} {...line} />
    </Svg>
  );
}

function InfosIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
      <Path d="M12 11v6.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The second path adds the band across the shaft and a base line from x = 4 to x = 20.
 */
function PencilIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l1-4.5L16 4.5a2.1 2.1 0 0 1 3 3L8 18.5z" stroke={color} {...line} />
      <Path d="M14 6.5l3 3M4 20h16" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * One path each for the cup, its two handles, and the stem with its base.
 */
function TrophyIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3.5h10v5a5 5 0 0 1-10 0z" stroke={color} {...line} />
      <Path d="M7 5.5H4a3 3 0 0 0 3.5 4M17 5.5h3a3 3 0 0 1-3.5 4" stroke={color} {...line} />
      <Path d="M12 13.5v3.5M8 20.5h8M9.5 17h5v3.5h-5z" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * Typed as a full Record, so a name added to TabIcon without a drawing here fails type checking.
 */
const TAB_ICONS: Record<TabIcon, (props: IconProps) => ReturnType<typeof HomeIcon>> = {
  home: HomeIcon,
  surveys: SurveysIcon,
  question: QuestionIcon,
  gift: GiftIcon,
  infos: InfosIcon,
  pencil: PencilIcon,
  trophy: TrophyIcon,
};

export function TabIconView({ icon, ...props }: IconProps & { icon: TabIcon }) {
  // The capital letter is needed: JSX takes a lowercase tag for a built-in element instead of this
  // variable.
  const Icon = TAB_ICONS[icon];
  return <Icon {...props} />;
}

/** The header's back arrow. */
export function ArrowIcon({ color, size }: IconProps) {
  // `strokeWidth` must come after the spread, since the later prop wins; placed before it, the
  // shared 2 would replace 2.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}

/** The survey's close cross. */
export function CrossIcon({ color, size }: IconProps) {
  // Two diagonals in a single path, mirrored around x = 12, with the same override after the
  // spread as the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}

/** The back control of the plain header. */
export function ChevronIcon({ color, size }: IconProps) {
  // Its 2.6 stroke also has to follow the spread to take effect.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}
