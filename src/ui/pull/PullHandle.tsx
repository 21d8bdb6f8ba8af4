import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface PullHandleProps {
  /** Whether the list is scrolled to its top. */
  atTop: () => boolean;
  onPull: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** On a phone the scroll view's own refresh control does the pulling: nothing to add. */
export function PullHandle({ style, children }: PullHandleProps) {
  if (style === undefined) return children;
  return <View style={style}>{children}</View>;
}
