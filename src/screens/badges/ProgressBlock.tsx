/*
 * Draws a progress bar with a plane above its moving end, a palm tree at the far right and four
 * figures beneath. Bar and plane are two separate animations that stay together because they share
 * one target width and one duration. The track's measured width serves only to keep the figures
 * inside it.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { MotionView } from '../../ui/motion/MotionView';
import type { Motion } from '../../ui/motion/poses';
import { IconePalmier, MarqueurAvion } from './badgeIcons';

/**
 * Used by both animations; with different times the plane would leave the end of the bar.
 */
const DURATION_MS = 1500;
/**
 * Half of it, 10.5, is both the runway's least width and the plane's pull to the left, so at 0%
 * the plane's left edge sits at 0. With a 350 track at 20%, the runway is 70 and the plane starts
 * at 59.5, its middle on 70.
 */
const PLANE_WIDTH = 21;

interface Props {
  /**
   * Held between 0 and 100 before use, so 130 fills the bar and no more.
   */
  percentage: number;
  /**
   * Four are expected: three placed from the left and the fourth at the right edge. Any beyond
   * these are not drawn.
   */
  ticks: readonly number[];
  /**
   * Only colours the palm tree; it is not derived from `percentage`.
   */
  complete: boolean;
}

/** The season's progress: the bar fills while the aeroplane flies towards the palm tree. */
export function ProgressBlock({ percentage, ticks, complete }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  // Zero until the first layout, which puts the first three figures at the left edge for that
  // drawing.
  const [trackWidth, setTrackWidth] = useState(0);
  // Once, for the first showing of the screen; a share that arrives later joins in on time.
  const share = `${Math.min(100, Math.max(0, percentage))}%` as const;
  const fill: Motion = {
    from: { width: '0%', backgroundColor: Couleur.couleur3 },
    steps: [{ to: { width: share, backgroundColor: Couleur.couleur1 }, duration: DURATION_MS }],
  };
  const runway: Motion = { from: { width: '0%' }, steps: [{ to: { width: share }, duration: DURATION_MS }] };
  // The places follow the screen, not the track: 0, 97.5 and 195 on a width of 390. Each is capped
  // at 24 short of the track's end, so a 200 track moves the third to 176.
  const tickAt = [0, screenWidth / 4, screenWidth / 2];

  return (
    <View style={styles.block}>
      <View style={styles.sky}>
        {/* The plane's middle rides on the end of a runway as wide as the fill, never before the start. */}
        <View style={styles.flight}>
          <MotionView motion={runway} style={styles.runway} />
          <View style={styles.plane}>
            <MarqueurAvion color={Couleur.couleur1} />
          </View>
        </View>
        <View style={styles.palm}>
          <IconePalmier color={complete ? Couleur.couleur1 : Couleur.gray} />
        </View>
      </View>
      <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
        <MotionView motion={fill} style={styles.fill} />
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

/**
 * The figures are positioned absolutely and add no height, so `ticks` needs its own. The track
 * hides its overflow to keep the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  block: { marginTop: 18 },
  sky: { height: 20, justifyContent: 'flex-end' },
  flight: { flexDirection: 'row', alignItems: 'flex-end' },
  runway: { minWidth: PLANE_WIDTH / 2 },
  plane: { marginLeft: -PLANE_WIDTH / 2 },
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
