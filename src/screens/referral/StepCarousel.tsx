/*
 * Shows the steps one at a time above their dots and moves on by a timer while in view. The slide
 * index belongs to the caller: the timer just asks for the next one through `onIndex`, and the new
 * `index` prop then moves the track, lights the dot and starts the next wait. The slide contents
 * are built once, at module load.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useInView } from '../../app/useInView';
import { Couleur } from '../../ui/couleur';
import { PageTrack } from '../../ui/motion/PageTrack';
import { Traduction } from '../../ui/traduction';
import { IconeEtape1, IconeEtape2, IconeEtape3 } from './icons';

const t = Traduction.Parrainage;
const width = Dimensions.get('window').width;
export const STEP_MS = 2000;
const GLIDE = { duration: 350 };
const SIDE = { opacity: 0.4, scale: 0.8 };

const SLIDES = [
  { key: '1', Icon: IconeEtape1, title: t.etapeNumero1, lines: [t.etape1] },
  { key: '2', Icon: IconeEtape2, title: t.etapeNumero2, lines: [t.etape2] },
  { key: '3', Icon: IconeEtape3, title: t.etapeNumero3, lines: [t.newEtape3_part1, t.newEtape3_part2] },
] as const;

/** The three steps, turning by themselves every two seconds, with their page dots. */
export function StepCarousel({ index, onIndex }: { index: number; onIndex: (index: number) => void }) {
  // Turning only while a person can see the steps.
  const frame = useRef<View>(null);
  const shown = useInView(frame);
  useEffect(() => {
    // Going out of view clears the running timer through the cleanup below; coming back starts a
    // full wait again on the same slide.
    if (!shown) return;
    // With three slides, 0 gives 1, 1 gives 2, and 2 gives (2 + 1) % 3 = 0. The callback holds the
    // index of this run, which is why `index` must stay among the dependencies.
    const timer = setInterval(() => onIndex((index + 1) % SLIDES.length), STEP_MS);
    // Without this, each turn would leave its old interval running beside the new one.
    return () => clearInterval(timer);
  }, [index, onIndex, shown]);

  return (
    <View ref={frame}>
      <View style={styles.window}>
        <PageTrack
          index={index}
          pageWidth={width}
          glide={GLIDE}
          side={SIDE}
          nativeDriver
          style={styles.track}
          pageStyle={styles.slide}
          pages={PAGES}
        />
      </View>
      <View style={styles.dots}>
        {SLIDES.map(({ key }, i) => (
          <View key={key} style={[styles.dot, i !== index && styles.dotOff]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Each slide is as wide as the window, so on a width of 400 the track is 1200 wide and `window`
 * clips it to one slide.
 */
const styles = StyleSheet.create({
  window: { width, overflow: 'hidden' },
  track: { flexDirection: 'row', width: width * SLIDES.length },
  slide: { width, alignItems: 'center', paddingVertical: 18, paddingHorizontal: 24 },
  title: { color: Couleur.couleur1, fontSize: 16, fontWeight: '600', marginTop: 10 },
  line: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', marginTop: 4, color: Couleur.black },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Couleur.couleur1, marginHorizontal: 5 },
  dotOff: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

// The pages never change: a turn draws the track again, not them. (After the styles they use.)
const PAGES = SLIDES.map(({ key, Icon, title, lines }) => ({
  key,
  testID: `etape-${key}`,
  content: (
    <>
      <Icon color={Couleur.gray} width={50} height={40} />
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </>
  ),
}));
