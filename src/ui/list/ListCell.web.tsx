import { type ReactElement, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { type CellBox, cellLayout } from './cellLayout';
import type { CellProps } from './cellTypes';

// react-native-web answers `onLayout` with a timer per element that reads its box again, forcing
// a layout for each list cell as cells mount. One observer reads every cell's box in its callback
// instead, which runs right after the browser's own layout, so nothing is laid out twice.

type Handler = (event: LayoutChangeEvent) => void;
const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | null | undefined;

function report(entry: ResizeObserverEntry): void {
  const node = entry.target as HTMLElement;
  const onLayout = handlers.get(node);
  if (!onLayout || !node.isConnected) return;
  const layout = cellLayout(node as CellBox, entry.borderBoxSize?.[0]);
  onLayout({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
}

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) report(entry);
          });
  }
  return observer;
}

function MeasuredCell({ children, style, onFocusCapture, onLayout }: CellProps) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    const cells = sharedObserver();
    if (!node || !onLayout || !cells) return;
    handlers.set(node, onLayout);
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    <View
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      style={style}
      // Without an observer, the library's own measuring.
      onLayout={sharedObserver() ? undefined : onLayout}
      // @ts-expect-error react-native-web passes focus events on to the element
      onFocusCapture={onFocusCapture}
    >
      {children}
    </View>
  );
}

export const ListCell: ((props: CellProps) => ReactElement) | undefined = MeasuredCell;
