import type { CellRendererProps } from 'react-native';

/** What a virtualised list hands its `CellRendererComponent`; `onLayout` while it has no size for a cell. */
export type CellProps = Pick<
  CellRendererProps<unknown>,
  'children' | 'style' | 'onFocusCapture' | 'onLayout'
>;
