import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { type FitTextProps, MIN_FONT_SCALE } from './fitTextTypes';

/**
 * The browser does not shrink text to fit: the line is drawn at the largest size and measured
 * before it is painted; only while it is wider than its box is the size scaled down.
 */
export function FitText({ style, testID, children }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const largest = flat.fontSize ?? 14;
  const smallest = largest * MIN_FONT_SCALE;
  const ref = useRef<HTMLElement | null>(null);
  // A new text or window width is drawn at the largest size first.
  const key = `${useWindowDimensions().width}:${largest}:${children}`;
  const [fit, setFit] = useState({ key: '', size: largest });
  const size = fit.key === key ? fit.size : largest;
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || node.scrollWidth <= node.clientWidth || size <= smallest) return;
    // Glyph widths do not scale exactly: a size still a pixel too wide steps down again.
    const scaled = Math.floor(size * (node.clientWidth / node.scrollWidth) * 10) / 10;
    setFit({ key, size: Math.max(smallest, Math.min(scaled, size - 0.5)) });
  });

  return (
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
  );
}
