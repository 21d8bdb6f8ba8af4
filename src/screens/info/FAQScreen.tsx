/*
 * Draws the questions as an accordion of two levels: bands for the themes and, under an open band,
 * its questions with their answers. Which entries are open is held by the model, not by the view;
 * presses call the model's toggles and rendering reads the two maps back. The contact hint under
 * an open answer also goes through the model.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { CONTACT_HINT, FAQ } from './faq';

/** The frequently asked questions as an accordion of themes and questions. */
export function FAQScreen() {
  const model = useScreenModel(FAQ);
  // Themes are looked up by their text and questions by their record id. An entry never pressed
  // has no key, while one closed again may hold false; both count as closed. Boolean() turns the
  // missing key into false, so the expanded state is stated to screen readers from the first
  // render.
  const { openThemes, openQuestions } = model.state;
  // An answer shows only while its theme and its own question are both open, since the questions
  // of a closed theme are not rendered at all. The theme text also serves as key and testID, so
  // rewording a theme changes the handle a test would use to find it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-FAQ">
      {model.themes.map((theme) => (
        <View key={theme}>
          <Pressable
            style={styles.band}
            onPress={() => model.toggleTheme(theme)}
            accessibilityRole="button"
            accessibilityState={{ expanded: Boolean(openThemes[theme]) }}
            testID={`faq-theme-${theme}`}
          >
            <Text style={styles.bandText}>{theme}</Text>
            <Text style={styles.bandMark}>{openThemes[theme] ? '−' : '+'}</Text>
          </Pressable>
          {openThemes[theme]
            ? model.questions(theme).map((record) => (
                <View key={record.id} style={styles.entry}>
                  <Pressable
                    onPress={() => model.toggleQuestion(record.id)}
                    accessibilityRole="button"
                    accessibilityState={{ expanded: Boolean(openQuestions[record.id]) }}
                    testID={`faq-question-${record.id}`}
                  >
                    <Text style={styles.question}>{record.question_en}</Text>
                  </Pressable>
                  {openQuestions[record.id] ? (
                    <View testID={`faq-answer-${record.id}`}>
                      <Text style={styles.answer}>{record.reponse_en}</Text>
                      <Pressable onPress={() => model.openContact()} accessibilityRole="link">
                        <Text style={styles.hint}>{CONTACT_HINT}</Text>
                      </Pressable>
                    </View>
                  ) : null}
                </View>
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The mark is positioned absolutely, so it takes no room in the band and the theme's text stays
 * centred on the full width whether the sign is plus or minus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { paddingVertical: 12 },
  band: {
    backgroundColor: Couleur.couleur2,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
  },
  bandText: { color: Couleur.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  bandMark: {
    position: 'absolute',
    right: 16,
    top: 12,
    color: Couleur.white,
    fontSize: 20,
    fontWeight: 'bold',
  },
  entry: { paddingHorizontal: 26, paddingTop: 14 },
  question: { color: Couleur.black, fontWeight: 'bold', fontSize: 15, lineHeight: 21 },
  answer: { color: Couleur.black, fontSize: 14, lineHeight: 21, marginTop: 8, paddingLeft: 10 },
  hint: { color: Couleur.couleur1, fontWeight: 'bold', paddingLeft: 10, marginBottom: 20 },
});
