import { useRef } from 'react';
import { type GestureResponderEvent, View } from 'react-native';
import type { PullHandleProps } from './PullHandle';

/** How far a drag must go down to count as a pull. */
const PULL_PX = 60;
/** A downward drag this long takes over from a button it started on. */
const TAKE_OVER_PX = 12;

type Point = { x: number; y: number };
const at = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});
// The browser goes on selecting the text a mouse pull passes over; a pull selects nothing.
const unselect = () => document.getSelection()?.removeAllRanges();

/**
 * The browser has no pull-to-refresh inside the app: a downward drag (finger or mouse) on this
 * view, started while the list is at its top, stands in for it, wherever inside it starts.
 */
export function PullHandle({ atTop, onPull, style, testID = 'list-pull', children }: PullHandleProps) {
  const start = useRef<Point | null>(null);
  const pulledDown = (event: GestureResponderEvent) => {
    const from = start.current;
    if (from === null) return false;
    const now = at(event);
    return now.y - from.y > TAKE_OVER_PX && now.y - from.y > Math.abs(now.x - from.x);
  };
  return (
    <View
      style={style}
      // Every touch inside is noted, and left to the buttons beneath until it is a pull.
      onStartShouldSetResponderCapture={(event) => {
        start.current = atTop() ? at(event) : null;
        return false;
      }}
      onStartShouldSetResponder={() => start.current !== null}
      onMoveShouldSetResponderCapture={pulledDown}
      // A mouse drag selects text and a finger may nudge the scroll view: either would take the
      // drag over, and at the top there is nothing to select or scroll for.
      onResponderTerminationRequest={() => false}
      onResponderGrant={unselect}
      onResponderMove={unselect}
      onResponderRelease={(event) => {
        unselect();
        if (start.current !== null && event.nativeEvent.pageY - start.current.y >= PULL_PX) onPull();
        start.current = null;
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
