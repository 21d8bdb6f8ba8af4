import { View } from 'react-native';
import { SvgUri } from '../../../ui/svg';

/** A vector icon fetched from an address; an empty square while it loads or when it fails. */
export function RemoteIcon({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return <View style={{ width: size, height: size }} />;
  return <SvgUri uri={uri} width={size} height={size} />;
}
