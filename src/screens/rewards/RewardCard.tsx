import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Picture } from '../../ui/picture/Picture';

interface Props {
  /** Also names the veil: `${testID}-veil`. */
  testID: string;
  affordable: boolean;
  onPress: () => void;
  pictureUri: string;
  style: StyleProp<ViewStyle>;
  frameStyle: StyleProp<ViewStyle>;
  veilColor: string;
  /** The lines under the picture. */
  children: ReactNode;
}

/** A pressable picture card of the shop, veiled and inert when the balance does not cover it. */
export function RewardCard({
  testID,
  affordable,
  onPress,
  pictureUri,
  style,
  frameStyle,
  veilColor,
  children,
}: Props) {
  return (
    <Pressable
      style={style}
      disabled={!affordable}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !affordable }}
      testID={testID}
    >
      <View style={frameStyle}>
        <Picture uri={pictureUri} style={styles.picture} resizeMode="contain" />
        {affordable ? null : (
          <View style={[styles.veil, { backgroundColor: veilColor }]} testID={`${testID}-veil`} />
        )}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.7 },
});
