import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  /** Its `fontSize` is the largest size; the text shrinks below it to stay on one line. */
  style: StyleProp<TextStyle>;
  testID?: string;
  children: string;
}

/** Smallest share of the given size the text shrinks to. */
export const MIN_FONT_SCALE = 0.4;
