/*
 * Draws vector icons in a colour given by the caller. The paths use fixed view box coordinates, so
 * a width or height prop scales a drawing without changing them; the arrows, the plane and the
 * palm have a fixed size. Later shapes are painted over earlier ones, so the order of elements
 * matters.
 */
import Svg, { Circle, G, Path, Rect } from '../../ui/svg';

// Our own drawings for the badge screens, each on a view box of its own width and height.

interface Props {
  /**
   * Serves for fills and strokes alike; paler areas come from opacity, not from a second colour.
   */
  color: string;
  /**
   * Give both sizes in the view box's proportion. Width 18 alone on a 36 by 40 drawing leaves the
   * height at 40, and the standard SVG aspect rule then draws it at half size with blank space
   * above and below.
   */
  width?: number;
  height?: number;
}

/**
 * The page outline appears twice, filled at quarter opacity and then stroked, so its edge keeps
 * the full colour. Change both paths together. The last path crosses the page's right edge at x =
 * 31 and must stay on top.
 */
export function IconeEtudes({ color, width = 36, height = 40 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 40">
      <Path d="M3 4a3 3 0 0 1 3-3h17l8 8v27a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z" fill={color} opacity={0.25} />
      <Path
        d="M3 4a3 3 0 0 1 3-3h17l8 8v27a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M9 14h14M9 20h14M9 26h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M33.5 17l2 2-10 10-3 1 1-3z" fill={color} />
    </Svg>
  );
}

/**
 * The small cells inherit their fill from the group. Their columns start at 9, 17.5 and 26, a step
 * of 8.5, and the second row leaves the third place empty.
 */
export function IconeCalendrier({ color, width = 40, height = 40 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Rect x={3} y={6} width={34} height={31} rx={4} fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M3 15h34" stroke={color} strokeWidth={2.5} />
      <Path d="M12 2v8M28 2v8" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <G fill={color}>
        <Rect x={9} y={20} width={5} height={4} rx={1} />
        <Rect x={17.5} y={20} width={5} height={4} rx={1} />
        <Rect x={26} y={20} width={5} height={4} rx={1} />
        <Rect x={9} y={28} width={5} height={4} rx={1} />
        <Rect x={17.5} y={28} width={5} height={4} rx={1} />
      </G>
    </Svg>
  );
}

/**
 * The side curves are open and set fill to none, because SVG otherwise fills a path with black.
 * They mirror each other about x = 17, half the view box width.
 */
export function IconeBadgesGagnes({ color, width = 34, height = 40 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 40">
      <Path d="M8 2h18v10a9 9 0 0 1-18 0z" fill={color} />
      <Path d="M8 5H3v3a6 6 0 0 0 6 6M26 5h5v3a6 6 0 0 1-6 6" fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M15 21h4v8h-4z" fill={color} />
      <Path d="M9 38v-4a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v4z" fill={color} />
    </Svg>
  );
}

/**
 * The inner lines start and end on the outline's corners, so moving a corner means editing the
 * filled path, the stroked one and these lines.
 */
export function IconeParrainages({ color, width = 40, height = 40 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M10 5h20l8 10-18 21L2 15z" fill={color} opacity={0.3} />
      <Path
        d="M10 5h20l8 10-18 21L2 15z"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M2 15h36M14 5l-2 10 8 21 8-21-2-10"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The view box is 32 by 29 while the default size is square. Under the standard SVG aspect rule
 * the drawing scales by 40 / 32 = 1.25 and is centred, about 36 high.
 */
export function IconeTauxObtention({ color, width = 40, height = 40 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 29">
      <Circle cx={9} cy={8} r={5} fill={color} />
      <Path d="M1 27c0-6 3.6-10 8-10s8 4 8 10z" fill={color} />
      <Path d="M20 24L30 4" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={21} cy={7} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={29} cy={22} r={3} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The points keep a distance of 1 from the edges, so the round line ends, 0.9 in radius, are not
 * clipped.
 */
export function FlecheGauche({ color }: { color: string }) {
  return (
    <Svg width={7} height={13} viewBox="0 0 7 13">
      <Path
        d="M6 1L1 6.5 6 12"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The relative step from (1, 1) reaches (6, 6.5), the mirror image of the left arrow's tip at (1,
 * 6.5) in a box 7 wide.
 */
export function FlecheDroite({ color }: { color: string }) {
  return (
    <Svg width={7} height={13} viewBox="0 0 7 13">
      <Path
        d="M1 1l5 5.5L1 12"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconeAvion({ color }: { color: string }) {
  return (
    <Svg width={21} height={16} viewBox="0 0 21 16">
      <Path
        d="M20 7.2c.7.3.7 1.3 0 1.6L13 9.6 8.6 15.2H6.4l2.4-5.6-4.6.5-1.8 2.2H1l1-4.3-1-4.3h1.4l1.8 2.2 4.6.5L6.4.8h2.2L13 6.4z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Shares the drawing of IconeAvion, so a change there shows here too.
 */
export function MarqueurAvion({ color }: { color: string }) {
  return <IconeAvion color={color} />;
}

/**
 * The leaves all start at (6.3, 5.2), where the trunk's curve ends, so moving the trunk's top
 * means moving them as well. Their thin stroke in the fill colour thickens the narrow tips.
 */
export function IconePalmier({ color }: { color: string }) {
  return (
    <Svg width={15} height={16} viewBox="0 0 15 16">
      <Path d="M1 15.5c2-2 11-2 13 0z" fill={color} />
      <Path
        d="M7.6 14.5c.2-3.4-.2-6.6-1.4-9.3"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path
        d="M6.3 5.2C5 3 2.7 2.6 1 3.6c1.9-.1 3.4.6 4.2 1.8M6.3 5.2C7 2.8 9.4 1.6 11.6 2.3 9.7 2.6 8.2 3.7 7.4 5.1M6.3 5.2c2.2-.7 4.6.3 5.6 2.3-1.6-1-3.4-1.3-4.9-.9M6.3 5.2C4.4 5.5 2.8 7.2 2.7 9.4c.8-1.7 2.2-2.9 3.8-3.4"
        fill={color}
        stroke={color}
        strokeWidth={0.8}
      />
    </Svg>
  );
}
