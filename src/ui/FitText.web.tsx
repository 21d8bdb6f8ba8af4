import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type FitTextProps, MIN_FONT_SCALE } from './fitTextTypes';

/**
 * The browser does not shrink text to fit: the line is drawn at the largest size, and while it
 * is wider than its box the size is scaled down by the overflow, once per text and width.
 */
export function FitText({ style, testID, children }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const largest = flat.fontSize ?? 14;
  const smallest = largest * MIN_FONT_SCALE;
  const ref = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  // Measured once per text, width and size: anything new is drawn at the largest size first.
  const key = `${width}:${largest}:${children}`;
  const [fit, setFit] = useState({ key: '', size: largest });
  const size = fit.key === key ? fit.size : largest;
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const over = node.scrollWidth > node.clientWidth;
    if (fit.key === key && (!over || size <= smallest)) return;
    // Glyph widths do not scale exactly: a size still a pixel too wide steps down again.
    const scaled = Math.floor(size * (node.clientWidth / node.scrollWidth) * 10) / 10;
    setFit({ key, size: over ? Math.max(smallest, Math.min(scaled, size - 0.5)) : size });
  });

  return (
    // The box's width, not the text's: the text's own width changes with its size.
    <View onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      <Text
        ref={(node) => {
          ref.current = node as unknown as HTMLElement | null;
        }}
        style={[flat, { fontSize: size }]}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}
