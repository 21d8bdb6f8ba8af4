import { View } from 'react-native';
import { SvgUri } from '../../ui/svg';

/** A vector picture fetched from an address; nothing while it loads or when it fails. */
export function RemoteSvg({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return <View style={{ width: size, height: size }} />;
  return <SvgUri uri={uri} width={size} height={size} />;
}
