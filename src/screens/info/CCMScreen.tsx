/*
 * Lays out three fixed steps, each with a picture, a dot and a text column, above a registration
 * button. Pictures and texts are paired once when the module loads, and the component maps over
 * the pairs, sizing the pictures from the window. A press on the button goes to the model, which
 * does the navigation.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { CCM } from './ccm';
import { EarnPicture, ParticipatePicture, PencilMark, RegisterPicture, StepDot } from './stepPictures';

const t = Traduction.CCM;
/**
 * The order here is the order on screen. The title is also the React key of its row, so two steps
 * must not share one.
 */
const STEPS: { picture: ComponentType<{ width: number; height: number }>; title: string; text: string }[] = [
  { picture: RegisterPicture, title: t.titre_etape1, text: t.txt_etape1 },
  { picture: ParticipatePicture, title: t.titre_etape2, text: t.txt_etape2 },
  { picture: EarnPicture, title: t.titre_etape3, text: t.txt_etape3 },
];

/** How the panel works, in three steps, and the registration button. */
export function CCMScreen() {
  const model = useScreenModel(CCM);
  // The hook renders the screen again when the window changes size, so the pictures follow a
  // rotation: a 400 by 700 window gives pictures of 80 by 100.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-CCM">
      {STEPS.map(({ picture: Picture, title, text }) => (
        <View style={styles.step} key={title}>
          <Picture width={width / 5} height={height / 7} />
          <View style={styles.dot}>
            <StepDot size={15} />
          </View>
          <View style={styles.column}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        </View>
      ))}
      <Pressable
        style={styles.button}
        onPress={() => model.openInscription()}
        accessibilityRole="button"
        testID="ccm-inscription"
      >
        <PencilMark size={25} color={Couleur.white} />
        <Text style={styles.label}>{t.btn_inscription}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The column takes the width left beside the picture and dot, so long texts wrap there. It
 * stretches to the row's height, against the row's centring, and flex-end then sets its text at
 * the bottom. In label, onOrange is spread first so that the keys written after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { padding: 16, paddingBottom: 30 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  dot: { marginHorizontal: 10 },
  column: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch' },
  title: { color: Couleur.black, fontWeight: 'bold', fontSize: 17, marginBottom: 4 },
  text: { color: Couleur.black, fontSize: 14, lineHeight: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Couleur.couleur1,
    borderRadius: 26,
    paddingVertical: 15,
    marginTop: 10,
  },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16, marginLeft: 10 },
});
