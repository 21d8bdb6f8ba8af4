import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { IconePalmier, MarqueurAvion } from './badgeIcons';

const DURATION_MS = 1500;
const PLANE_WIDTH = 21;

interface Props {
  percentage: number;
  ticks: readonly number[];
  complete: boolean;
}

/** The season's progress: the bar fills while the aeroplane flies towards the palm tree. */
export function ProgressBlock({ percentage, ticks, complete }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const [trackWidth, setTrackWidth] = useState(0);
  const animationStat = useRef(new Animated.Value(0)).current;
  const animationX = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Once, for the first showing of the screen.
    Animated.parallel([
      Animated.timing(animationStat, { toValue: 1, duration: DURATION_MS, useNativeDriver: false }),
      Animated.timing(animationX, { toValue: 1, duration: DURATION_MS, useNativeDriver: false }),
    ]).start();
  }, [animationStat, animationX]);

  const share = Math.min(100, Math.max(0, percentage));
  const fillWidth = animationStat.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${share}%`] });
  const fillColor = animationStat.interpolate({
    inputRange: [0, 1],
    outputRange: [Couleur.couleur3, Couleur.couleur1],
  });
  const flight = Math.max(0, (trackWidth * share) / 100 - PLANE_WIDTH / 2);
  const planeX = animationX.interpolate({ inputRange: [0, 1], outputRange: [0, flight] });
  const tickAt = [0, screenWidth / 4, screenWidth / 2];

  return (
    <View style={styles.block}>
      <View style={styles.sky}>
        <Animated.View style={{ transform: [{ translateX: planeX }] }}>
          <MarqueurAvion color={Couleur.couleur1} />
        </Animated.View>
        <View style={styles.palm}>
          <IconePalmier color={complete ? Couleur.couleur1 : Couleur.gray} />
        </View>
      </View>
      <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.fill, { width: fillWidth, backgroundColor: fillColor }]} />
      </View>
      <View style={styles.ticks}>
        {ticks.slice(0, 3).map((t, i) => (
          <Text
            key={String(i)}
            style={[styles.tick, { left: Math.min(tickAt[i], Math.max(0, trackWidth - 24)) }]}
          >
            {t}
          </Text>
        ))}
        <Text style={[styles.tick, styles.last]}>{ticks[3]}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  sky: { height: 20, justifyContent: 'flex-end' },
  palm: { position: 'absolute', right: 0, bottom: 2 },
  track: {
    height: 15,
    borderRadius: 8,
    backgroundColor: Couleur.inactiveBackgroundColor,
    overflow: 'hidden',
  },
  fill: { height: 15, borderRadius: 8 },
  ticks: { height: 20, marginTop: 4 },
  tick: { position: 'absolute', color: Couleur.couleur2, fontSize: 12, fontWeight: '600' },
  last: { right: 0 },
});
