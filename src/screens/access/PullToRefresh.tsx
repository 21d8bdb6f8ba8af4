import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  style?: StyleProp<ViewStyle>;
  /** Laid out over the whole scroll area. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A scrolling view that can be pulled down to refresh, with the system's indicator. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  style,
  contentStyle,
  testID,
  children,
}: PullToRefreshProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentStyle]}
      testID={testID}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
