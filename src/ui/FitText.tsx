import { StyleSheet, Text } from 'react-native';
import { type FitTextProps, MIN_FONT_SCALE } from './fitTextTypes';

/** One line of text that shrinks to fit its width: the system does it on a phone. */
export function FitText({ style, testID, children }: FitTextProps) {
  return (
    <Text
      style={StyleSheet.flatten(style)}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FONT_SCALE}
      testID={testID}
    >
      {children}
    </Text>
  );
}
