/*
 * Renders the privacy extract from a list of pieces, each styled by its kind, followed by two
 * buttons that lead on through the model. The pieces are built once when the module loads, while
 * the title and button labels are read from the translation table at each render.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { Politique } from './legal';
import { policyPieces } from './policyPieces';

/**
 * Built outside the component so that every render and mount uses the same array; the index keys
 * below depend on its order staying fixed.
 */
const pieces = policyPieces();

/** The privacy policy extract as one flowing text, and the ways to the full texts. */
export function PolitiqueScreen() {
  const model = useScreenModel(Politique);
  const p = Traduction.ExtraitPolitique;
  // The pieces are nested in one outer Text and run on inline, so a line break between two of them
  // has to be part of their own text. A piece that is neither heading nor subheading gets no style
  // and looks like the outer text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-Politique">
      <Text style={styles.title}>{`${p.titre_page}\n\n\n`}</Text>
      <Text style={styles.text}>
        {pieces.map((piece, i) => (
          <Text
            // The pieces never change order.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
            key={i}
            style={
              piece.kind === 'heading'
                ? styles.heading
                : piece.kind === 'subheading'
                  ? styles.bold
                  : undefined
            }
          >
            {piece.text}
          </Text>
        ))}
      </Text>
      <Pressable
        style={styles.button}
        onPress={() => model.openFullPolicy()}
        accessibilityRole="link"
        testID="politique-full"
      >
        <Text style={styles.label}>{p.btn_politique}</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => model.openMentionsLegales()}
        accessibilityRole="button"
        testID="politique-mentions"
      >
        <Text style={styles.label}>{p.btn_mention_legale}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A heading sets only weight and size, so it keeps the colour and the line height of 21 from the
 * outer text; bold changes the weight alone and stays at size 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { padding: 18, paddingBottom: 30 },
  title: { textAlign: 'center', color: Couleur.black, fontSize: 17, fontWeight: '600' },
  text: { color: Couleur.black, fontSize: 14, lineHeight: 21 },
  heading: { fontWeight: 'bold', fontSize: 17 },
  bold: { fontWeight: 'bold' },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 16,
  },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15 },
});
