import { type ReactNode, useRef } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { PullHandle } from './PullHandle';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  style?: StyleProp<ViewStyle>;
  /** Laid out over the whole scroll area. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The colour of the system's indicator. */
  tintColor?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A scrolling view that can be pulled down to refresh: the system's indicator on a phone, and
 * the same pull by finger or mouse in a browser, which draws no refresh control.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  style,
  contentStyle,
  tintColor,
  testID,
  children,
}: PullToRefreshProps) {
  const offset = useRef(0);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={grow}
      testID={testID}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={tintColor ? [tintColor] : undefined}
        />
      }
    >
      <PullHandle
        atTop={() => offset.current <= 0}
        onPull={onRefresh}
        style={[grow, contentStyle]}
        testID="pull-to-refresh"
      >
        {children}
      </PullHandle>
    </ScrollView>
  );
}

const grow = { flexGrow: 1 } as const;
