import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// Our own 160 × 160 drawings, shipped as picture files rather than text inside the bundle.
const avis = require('./avis.png');
const merci = require('./merci.png');

interface Props {
  style?: StyleProp<ViewStyle>;
}

// A 64 × 65 box whose only content is the bitmap, filling a 64 × 64 square at its top.
function Illustration({ source, style }: Props & { source: number }) {
  return (
    <View style={[styles.box, style]}>
      <Image source={source} style={styles.picture} />
    </View>
  );
}

/** The satisfaction popup's picture. */
export const IllustrationAvis = ({ style }: Props) => <Illustration source={avis} style={style} />;

/** The store-review invitation's picture. */
export const IllustrationMerci = ({ style }: Props) => <Illustration source={merci} style={style} />;

const styles = StyleSheet.create({
  box: { width: 64, height: 65 },
  picture: { width: 64, height: 64 },
});
