import { Image } from 'react-native';
import type { PictureProps } from './types';

/** A picture fetched from an address, drawn into the box its style sets. */
export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}
