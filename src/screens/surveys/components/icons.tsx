/*
 * Draws a set of line icons as SVG components and picks the one that fits a device. Each component
 * scales a fixed 24 by 24 view box to the requested size and spreads the shared stroke settings
 * into its outlines, so they keep one look. DeviceIcon takes a picture name, finds its component
 * in a lookup table and hands colour and size on to it. Nothing here holds state.
 */
import Svg, { Circle, Path, Rect } from '../../../ui/svg';
import type { DevicePicture } from '../deviceCodes';

export interface IconProps {
  /**
   * Used as stroke on outlines and as fill on solid shapes, so an icon has one tint.
   */
  color: string;
  /**
   * Serves as both width and height. Strokes scale with it: at 48 the 1.8 stroke is drawn 3.6
   * wide.
   */
  size: number;
}

// Our own line drawings on a 24-unit grid, tinted by the caller.
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The stem starts at y 16, the screen's lower edge (4 + 12), and meets the base line at y 20.
 */
export function ComputerIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={12} rx={1.5} stroke={color} {...line} />
      <Path d="M9 20h6M12 16v4" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * Same height as the phone body (19) but 15 wide instead of 10, which is what tells the two apart
 * at small sizes.
 */
export function TabletIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={2.5} width={15} height={19} rx={2} stroke={color} {...line} />
      <Circle cx={12} cy={18.5} r={0.9} fill={color} />
    </Svg>
  );
}

export function SmartphoneIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={2.5} width={10} height={19} rx={2} stroke={color} {...line} />
      <Path d="M10.5 5h3" stroke={color} {...line} />
      <Circle cx={12} cy={18.5} r={0.9} fill={color} />
    </Svg>
  );
}

/** The app on an Android phone: the phone with a small robot head. */
export function AppAndroidIcon({ color, size }: IconProps) {
  // The head is a closed half circle of radius 2.5 resting on y 13.5, so its top is at y 11, where
  // the antennas end.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={2.5} width={10} height={19} rx={2} stroke={color} {...line} />
      <Path d="M9.5 13.5a2.5 2.5 0 0 1 5 0z" fill={color} />
      <Path d="M10 10l.8 1.2M14 10l-.8 1.2" stroke={color} {...line} />
      <Circle cx={12} cy={18.5} r={0.9} fill={color} />
    </Svg>
  );
}

/** The app on an iPhone: the phone with a speech bubble, our mark. */
export function AppIosIcon({ color, size }: IconProps) {
  // The body has rounder corners than the other phones (rx 3 against 2).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={2.5} width={10} height={19} rx={3} stroke={color} {...line} />
      <Path
        d="M9.5 9.5h5a1 1 0 0 1 1 1v2.5a1 1 0 0 1-1 1h-3l-1.5 1.5V14a1 1 0 0 1-.5-1v-2.5a1 1 0 0 1 1-1z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The stem's strokeWidth must come after the spread: later props win, so 2.2 replaces the shared
 * 1.8.
 */
export function InfoIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M12 11v6" stroke={color} {...line} strokeWidth={2.2} />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
    </Svg>
  );
}

/** The list's head picture: a clipboard with ticks. */
export function SurveyListIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={4} width={15} height={17.5} rx={2} stroke={color} {...line} />
      <Path d="M9 2.5h6v3H9z" stroke={color} {...line} />
      <Path d="M8 11l1.5 1.5L12 10M8 16.5l1.5 1.5L12 15.5M14 11.5h2.5M14 17h2.5" stroke={color} {...line} />
    </Svg>
  );
}

export function ClockIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 7v5l3 2" stroke={color} {...line} />
    </Svg>
  );
}

/** A globe with an arrow out: open in the browser. */
export function BrowserIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={13} r={8} stroke={color} {...line} />
      <Path d="M3 13h16M11 5c-2.5 2.5-2.5 13.5 0 16M11 5c2.5 2.5 2.5 13.5 0 16" stroke={color} {...line} />
      <Path d="M16 3h5v5M21 3l-5.5 5.5" stroke={color} {...line} />
    </Svg>
  );
}

/** The profile page's picture: a person with a pencil. */
export function ProfileIcon({ color, size }: IconProps) {
  // The shoulder curve stops at x 13.5 to leave the lower right corner to the pencil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={4} stroke={color} {...line} />
      <Path d="M3 20.5c0-3.9 3.1-6.5 7-6.5 1.3 0 2.5.3 3.5.8" stroke={color} {...line} />
      <Path d="M15 20.5l.5-2.5 4.5-4.5 2 2-4.5 4.5z" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * Typed as a full Record, so a new DevicePicture without a component fails type checking.
 */
const DEVICE: Record<DevicePicture, (p: IconProps) => React.JSX.Element> = {
  computer: ComputerIcon,
  tablet: TabletIcon,
  smartphone: SmartphoneIcon,
  appAndroid: AppAndroidIcon,
  appIos: AppIosIcon,
};

/**
 * Takes no null: the result of devicePicture has to be checked before it gets here.
 */
export function DeviceIcon({ picture, color, size }: IconProps & { picture: DevicePicture }) {
  // The capital letter matters, since JSX reads a lower-case tag as a built-in element.
  const Icon = DEVICE[picture];
  return <Icon color={color} size={size} />;
}
