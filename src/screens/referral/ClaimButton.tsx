import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { Couleur } from '../../ui/couleur';

const GROW_MS = 1500;
const FADE_MS = 500;

/** The claim button with its progress bar, which cycles while `cycling` holds. */
export function ClaimButton({
  label,
  cycling,
  onPress,
}: {
  label: string;
  cycling: boolean;
  onPress: () => void;
}) {
  const animation = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!cycling) {
      animation.setValue(0);
      opacity.setValue(1);
      return;
    }
    // Width and colour cannot run on the native driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(animation, { toValue: 1, duration: GROW_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        Animated.parallel([
          Animated.timing(animation, { toValue: 0, duration: 0, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: false }),
        ]),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      animation.setValue(0);
      opacity.setValue(1);
    };
  }, [cycling, animation, opacity]);

  const width = animation.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const backgroundColor = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [Couleur.white, Couleur.couleur1],
  });

  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="parrainage-claim">
      <Animated.View style={[styles.bar, { width, backgroundColor, opacity }]} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 14,
    minWidth: 220,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: Couleur.white,
    borderWidth: 2,
    borderColor: Couleur.couleur1,
    paddingVertical: 11,
    paddingHorizontal: 26,
    alignItems: 'center',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // Dark text stays readable over the white button and the orange bar alike.
  label: { color: Couleur.couleur2, fontWeight: 'bold', fontSize: 15 },
});
