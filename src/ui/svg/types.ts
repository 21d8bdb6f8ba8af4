import type { ComponentType, ReactNode } from 'react';

// The part of SVG our drawings use, the same on every platform: the native build hands it to
// react-native-svg, the web build to the browser's own SVG elements.

type NumberProp = number | string;

/** Painting attributes shared by every element; a group passes them on to its children. */
export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: NumberProp;
  /** An SVG transform list, as "translate(0 -2)". */
  transform?: string;
  /** "url(#id)" of a clip path in the same drawing. */
  clipPath?: string;
}

export interface SvgProps extends PaintProps {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** A drawing that means something is named; the others stay silent for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface GProps extends PaintProps {
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface CircleProps extends PaintProps {
  cx?: NumberProp;
  cy?: NumberProp;
  r: NumberProp;
}

export interface RectProps extends PaintProps {
  x?: NumberProp;
  y?: NumberProp;
  width: NumberProp;
  height: NumberProp;
  rx?: NumberProp;
}

export interface LineProps extends PaintProps {
  x1: NumberProp;
  y1: NumberProp;
  x2: NumberProp;
  y2: NumberProp;
}

export interface ClipPathProps {
  id: string;
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

/** A picture file fetched from an address, drawn at a fixed size; nothing shows when it fails. */
export interface SvgUriProps {
  uri: string;
  width: number;
  height: number;
}

/** What both platform modules export. */
export interface SvgModule {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  Line: ComponentType<LineProps>;
  ClipPath: ComponentType<ClipPathProps>;
  Defs: ComponentType<DefsProps>;
  SvgUri: ComponentType<SvgUriProps>;
}
