/*
 * Draws the referral pictures as vectors. The coordinates are in the units of each viewBox, so a
 * caller can change the size without touching the paths. Most of the strokes and fills take the
 * `color` prop; the tick on the seal and the whole head picture have fixed colours.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from '../../ui/svg';

// Our own line drawings for the referral page, in the colour they are given.

interface IconProps {
  color: string;
  /**
   * Each icon sets its own default in its viewBox proportions. The carousel passes 50 by 40 to a
   * viewBox of 44 by 50, which SVG's default fitting scales by 0.8.
   */
  width?: number;
  height?: number;
}

/** A person with a plus sign at the lower right. */
export function IconeEtape1({ color, width = 44, height = 50 }: IconProps) {
  // The clip id must differ from that of the next icon: the carousel draws both, and in a web page
  // ids are shared by the whole document.
  return (
    <Svg width={width} height={height} viewBox="0 0 44 50">
      <Defs>
        <ClipPath id="etape1">
          <Rect width="44" height="50" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#etape1)" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round">
        <Circle cx="18" cy="14" r="9" />
        <Path d="M2 46c0-10 7-17 16-17 4 0 7.5 1.2 10.2 3.3" />
        <Path d="M36 32v14M29 39h14" />
      </G>
    </Svg>
  );
}

/** A form with three lines and a round badge holding a tick. */
export function IconeEtape2({ color, width = 44, height = 50 }: IconProps) {
  // The sheet's outline is left open at the lower right: it starts at (26, 46), runs clockwise and
  // stops at (32, 26), which makes room for the badge centred on (33, 39).
  return (
    <Svg width={width} height={height} viewBox="0 0 44 50">
      <Defs>
        <ClipPath id="etape2">
          <Rect width="44" height="50" />
        </ClipPath>
      </Defs>
      <G
        clipPath="url(#etape2)"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M26 46H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3h24a3 3 0 0 1 3 3v21" />
        <Path d="M9 12h16M9 20h16M9 28h10" />
        <Circle cx="33" cy="39" r="9" />
        <Path d="M29 39l3 3 5-6" />
      </G>
    </Svg>
  );
}

/** A gift box with its ribbon. */
export function IconeEtape3({ color, width = 46, height = 46 }: IconProps) {
  // Needs no clip: the lid spans 3 to 43, and half the stroke takes it to 1.75 and 44.25, inside
  // the box of 46.
  return (
    <Svg width={width} height={height} viewBox="0 0 46 46">
      <G fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x="3" y="14" width="40" height="9" rx="2" />
        <Path d="M6 23v18a2 2 0 0 0 2 2h30a2 2 0 0 0 2-2V23" />
        <Path d="M23 14v29" />
        <Path d="M23 14c-3-7-12-9-12-3 0 3 5 3 12 3zM23 14c3-7 12-9 12-3 0 3-5 3-12 3z" />
      </G>
    </Svg>
  );
}

/** The close cross of both dialogs. */
export function IconeFermer({ color, width = 20, height = 20 }: IconProps) {
  // Both arms stop 2 units from the edges (15.573 - 2 = 13.573), which leaves room for the round
  // caps of 1.3.
  return (
    <Svg width={width} height={height} viewBox="0 0 15.573 15.573">
      <Path d="M2 2l11.573 11.573M13.573 2L2 13.573" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A scalloped seal. */
export function IconeOffre({ color, width = 20, height = 20 }: IconProps) {
  // Twelve small circles centred on the rim of the disc drawn after them, so their outer parts
  // show as bumps. They reach 7.6 + 2.4 = 10 from the centre, exactly the edge of the viewBox.
  const scallops = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    // One text serves as both key and position, split again below: i = 0 gives "17.60,10.00" and i
    // = 3 gives "10.00,17.60".
    return `${(10 + 7.6 * Math.cos(a)).toFixed(2)},${(10 + 7.6 * Math.sin(a)).toFixed(2)}`;
  });
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <G fill={color}>
        {scallops.map((p) => {
          const [x, y] = p.split(',');
          return <Circle key={p} cx={x} cy={y} r="2.4" />;
        })}
        <Circle cx="10" cy="10" r="7.6" />
      </G>
      <Path
        d="M6.6 10.2l2.2 2.2 4.6-4.8"
        fill="none"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The head picture: a person being added, in a round badge. */
export function ProfileAddPicture({ size = 90 }: { size?: number }) {
  // A single `size` keeps the badge round; the radius of 43 leaves a margin of 2 in the box of 90.
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90">
      <Circle cx="45" cy="45" r="43" fill="#F18F2D" />
      <G fill="none" stroke="#fff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx="39" cy="33" r="11" />
        <Path d="M19 66c0-11 9-19 20-19 6 0 11 2 14.5 5.5" />
        <Path d="M63 52v18M54 61h18" />
      </G>
    </Svg>
  );
}
