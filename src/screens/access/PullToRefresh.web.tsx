import { useRef } from 'react';
import { type GestureResponderEvent, ScrollView, View } from 'react-native';
import type { PullToRefreshProps } from './PullToRefresh';

/** How far a drag from the top must go down to count as a pull. */
const PULL_PX = 60;

/**
 * The browser has no pull-to-refresh for a page inside the app: a drag downwards (finger or
 * mouse) that starts while the view is scrolled to the top stands in for it.
 */
export function PullToRefresh({ onRefresh, style, contentStyle, testID, children }: PullToRefreshProps) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const release = (event: GestureResponderEvent) => {
    if (start.current !== null && event.nativeEvent.pageY - start.current >= PULL_PX) onRefresh();
    start.current = null;
  };
  return (
    <ScrollView
      style={style}
      contentContainerStyle={{ flexGrow: 1 }}
      testID={testID}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <View
        style={[{ flexGrow: 1 }, contentStyle]}
        onStartShouldSetResponder={() => offset.current <= 0}
        onResponderGrant={(event) => {
          start.current = event.nativeEvent.pageY;
        }}
        onResponderRelease={release}
        onResponderTerminate={() => {
          start.current = null;
        }}
      >
        {children}
      </View>
    </ScrollView>
  );
}
