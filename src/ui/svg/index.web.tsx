import { Picture } from '../picture/Picture';
import type {
  CircleProps,
  ClipPathProps,
  DefsProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgModule,
  SvgProps,
  SvgUriProps,
} from './types';

// The browser draws SVG itself: our drawings become plain DOM elements through React DOM (which
// react-native-web renders with), so the web bundle carries no SVG library. Attributes come out as
// react-native-svg's web build wrote them.

function Svg({ accessibilityLabel, testID, children, ...attributes }: SvgProps) {
  return (
    <svg {...attributes} aria-label={accessibilityLabel} data-testid={testID}>
      {children}
    </svg>
  );
}

const G = (props: GProps) => <g {...props} />;
const Path = (props: PathProps) => <path {...props} />;
const Circle = (props: CircleProps) => <circle {...props} />;
const Rect = (props: RectProps) => <rect {...props} />;
const Line = (props: LineProps) => <line {...props} />;
const ClipPath = (props: ClipPathProps) => <clipPath {...props} />;
const Defs = (props: DefsProps) => <defs {...props} />;

/** The file as a picture: the browser loads and draws it; a failed load leaves the box empty. */
function SvgUri({ uri, width, height }: SvgUriProps) {
  return <Picture uri={uri} style={{ width, height }} resizeMode="contain" />;
}

const web = { Svg, G, Path, Circle, Rect, Line, ClipPath, Defs, SvgUri } satisfies SvgModule;

export { Circle, ClipPath, Defs, G, Line, Path, Rect, SvgUri };
export default web.Svg;
export type * from './types';
