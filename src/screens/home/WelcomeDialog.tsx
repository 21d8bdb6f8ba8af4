/*
 * Shows a list of messages as pages of a carousel, with a row of dots and a close button. The
 * current page makes a round trip: the carousel reports it through onIndexChange, the caller
 * stores it, and it comes back as `index` to light a dot.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { A11yLabel, onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { Picture } from '../../ui/picture/Picture';
import { Traduction } from '../../ui/traduction';
import { Carousel } from './Carousel';
import type { WelcomeMessage } from './welcome';

interface Props {
  messages: WelcomeMessage[];
  visible: boolean;
  /**
   * Lights the dot and nothing else. The carousel does not receive it, so changing it does not
   * turn the page.
   */
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Reached only from the close button: the dimmed area has no press handler, and the layer's
   * close request is answered with an empty function.
   */
  onClose: () => void;
}

/** The welcome messages due today, one page each, over a dimmed screen. */
export function WelcomeDialog({ messages, visible, index, onIndexChange, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  // The same 1.2 is given to the carousel as widthDivisor, so change both together. On a screen
  // 360 wide a page is 300, and its picture 300 by 75.
  const pageWidth = width / 1.2;
  // An empty image or message leaves its part out. The page may take up to 60% of the screen's
  // height; a longer message scrolls inside it.
  const renderPage = (m: WelcomeMessage) => (
    <View style={[styles.page, { maxHeight: height * 0.6 }]}>
      {m.image !== '' ? (
        <Picture uri={m.image} style={{ width: pageWidth, height: pageWidth / 4 }} resizeMode="cover" />
      ) : null}
      {m.message !== '' ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.message}>{m.message}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
  return (
    <DialogLayer visible={visible} animationType="slide" onRequestClose={() => {}} label={A11yLabel.welcome}>
      <View style={styles.dim}>
        <View style={styles.sheet} accessibilityRole="alert" testID="welcome-dialog">
          <Carousel
            data={messages}
            widthDivisor={1.2}
            keyOf={(_, i) => String(i)}
            renderItem={renderPage}
            onIndexChange={onIndexChange}
          />
          <View style={styles.dots}>
            {messages.map((_, i) => (
              <View
                key={String(i)}
                style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]}
                testID={i === index ? 'welcome-dot-on' : 'welcome-dot'}
              />
            ))}
          </View>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
            <Text style={styles.closeText}>{Traduction.Alert.txt_fermer}</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * dotOn is empty because `dot` already has the lit look. dotOff fades it and scales it from 10 to
 * 6 points.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  sheet: { paddingVertical: 20, alignItems: 'center' },
  page: { backgroundColor: Couleur.white, borderRadius: 16, overflow: 'hidden', minHeight: 160 },
  scroll: { flexGrow: 0 },
  scrollContent: { padding: 18 },
  message: { textAlign: 'center', fontSize: 16, color: Couleur.couleur2, lineHeight: 23 },
  dots: { flexDirection: 'row', marginTop: 14, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Couleur.couleur1 },
  dotOn: {},
  dotOff: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  close: {
    marginTop: 16,
    backgroundColor: Couleur.couleur1,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 40,
  },
  closeText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
