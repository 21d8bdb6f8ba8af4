/*
 * Shows a remote icon through Image, or an empty square of the same size when there is no address,
 * so the layout around it does not shift.
 */
import { Image, View } from 'react-native';

/** The browser draws SVG files itself. */
export function RemoteIcon({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return <View style={{ width: size, height: size }} />;
  return <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />;
}
