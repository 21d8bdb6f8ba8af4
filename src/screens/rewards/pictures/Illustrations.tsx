import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Image } from 'react-native-svg';
import { avisBitmap } from './avisBitmap';
import { merciBitmap } from './merciBitmap';

interface Props {
  style?: StyleProp<ViewStyle>;
}

// A 64 × 65 drawing whose only content is the bitmap, filling a 64 × 64 square.
function Illustration({ bitmap, style }: Props & { bitmap: string }) {
  return (
    <Svg width={64} height={65} viewBox="0 0 64 65" style={style}>
      <Image href={bitmap} x={0} y={0} width={64} height={64} />
    </Svg>
  );
}

/** The satisfaction popup's picture. */
export const IllustrationAvis = ({ style }: Props) => <Illustration bitmap={avisBitmap} style={style} />;

/** The store-review invitation's picture. */
export const IllustrationMerci = ({ style }: Props) => <Illustration bitmap={merciBitmap} style={style} />;
