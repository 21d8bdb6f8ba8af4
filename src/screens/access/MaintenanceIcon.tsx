/*
 * Draws a gear and wrench as vector shapes in one colour at any size.
 */
import Svg, { Circle, Path } from '../../ui/svg';

// Our own drawing: a gear with a wrench across it, on a 48-unit grid, tinted by the caller.
const line = { fill: 'none', strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The size scales the whole grid: at 96 each unit doubles, so a stroke of 3 is drawn 6 wide.
 */
export function MaintenanceIcon({ color, size }: { color: string; size: number }) {
  // The gear's outline runs from 5 to 47 vertically; moving it up by 2 gives 3 to 45, centred on
  // 24 like the circle. The handle's width of 5 follows the spread, so it replaces the 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="Maintenance">
      <Path
        d="M20.5 5h7l1.2 4.6 3.6 1.5 4.1-2.4 4.9 4.9-2.4 4.1 1.5 3.6L45 22.5v7l-4.6 1.2-1.5 3.6 2.4 4.1-4.9 4.9-4.1-2.4-3.6 1.5L27.5 47h-7l-1.2-4.6-3.6-1.5-4.1 2.4-4.9-4.9 2.4-4.1-1.5-3.6L3 29.5v-7l4.6-1.2 1.5-3.6-2.4-4.1 4.9-4.9 4.1 2.4 3.6-1.5z"
        stroke={color}
        {...line}
        transform="translate(0 -2)"
      />
      <Circle cx={24} cy={24} r={7} stroke={color} {...line} />
      <Path d="M13 37l9-9" stroke={color} {...line} strokeWidth={5} />
      <Path d="M30.5 11.5a7 7 0 0 0-8.6 8.6l3.9 3.9a7 7 0 0 0 8.6-8.6l-4 4-3.4-.5-.5-3.4z" fill={color} />
    </Svg>
  );
}
