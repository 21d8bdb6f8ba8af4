import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri: string;
  /** Sets the picture's box: the picture never sizes it. */
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole inside it, or covering it. */
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}
