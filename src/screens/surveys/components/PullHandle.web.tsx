import { useRef } from 'react';
import { View } from 'react-native';
import type { PullHandleProps } from './PullHandle';

/** How far a drag must go down to count as a pull. */
const PULL_PX = 60;

/**
 * The browser has no pull-to-refresh inside the app: a downward drag (finger or mouse) on the
 * list's head, started while the list is at its top, stands in for it.
 */
export function PullHandle({ atTop, onPull, children }: PullHandleProps) {
  const start = useRef<number | null>(null);
  return (
    <View
      onStartShouldSetResponder={() => atTop()}
      // the scroll view would take the drag over: at the top there is nothing for it to scroll
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = event.nativeEvent.pageY;
      }}
      onResponderRelease={(event) => {
        if (start.current !== null && event.nativeEvent.pageY - start.current >= PULL_PX) onPull();
        start.current = null;
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
      testID="list-pull"
    >
      {children}
    </View>
  );
}
