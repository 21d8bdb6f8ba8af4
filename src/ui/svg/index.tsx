import type { ComponentType } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  type CircleProps as NativeCircleProps,
  ClipPath as NativeClipPath,
  type ClipPathProps as NativeClipPathProps,
  Defs as NativeDefs,
  G as NativeG,
  type GProps as NativeGProps,
  Line as NativeLine,
  type LineProps as NativeLineProps,
  Path as NativePath,
  type PathProps as NativePathProps,
  Rect as NativeRect,
  type RectProps as NativeRectProps,
  type SvgProps as NativeSvgProps,
  SvgUri as NativeSvgUri,
} from 'react-native-svg';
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

// Phones draw with react-native-svg; the web build takes index.web.tsx instead (Metro prefers
// it only over a file of the same extension, hence .tsx here).

/** A react-native-svg component seen through our props, which must be a part of its own. */
function ours<Ours extends Theirs, Theirs extends object>(
  component: ComponentType<Theirs>,
): ComponentType<Ours> {
  return component as ComponentType<Ours>;
}

/** Silent on failure: the box stays empty. */
function SvgUri(props: SvgUriProps) {
  return <NativeSvgUri {...props} onError={() => {}} />;
}

const native = {
  Svg: ours<SvgProps, NativeSvgProps>(NativeSvg),
  G: ours<GProps, NativeGProps>(NativeG),
  Path: ours<PathProps, NativePathProps>(NativePath),
  Circle: ours<CircleProps, NativeCircleProps>(NativeCircle),
  Rect: ours<RectProps, NativeRectProps>(NativeRect),
  Line: ours<LineProps, NativeLineProps>(NativeLine),
  ClipPath: ours<ClipPathProps, NativeClipPathProps>(NativeClipPath),
  Defs: ours<DefsProps, DefsProps>(NativeDefs),
  SvgUri,
} satisfies SvgModule;

export const { G, Path, Circle, Rect, Line, ClipPath, Defs } = native;
export { SvgUri };
export default native.Svg;
export type * from './types';
