/*
 * Lays out a centred, scrollable page with an optional title, the caller's content and a single
 * button. It holds no state and knows no model: the caller supplies the texts and the press
 * handler, and can style its own text with the exported sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';

interface Props {
  /**
   * Left out or empty, no title line is drawn and no gap is kept for it.
   */
  title?: string;
  children?: ReactNode;
  button: string;
  onPress: () => void;
  /**
   * The root of two ids: "Bloque" gives "screen-Bloque" for the page and "Bloque-button" for its
   * button.
   */
  testID: string;
}

/** The page of an account gate: a title, its text, and the one way on. */
export function GatePage({ title, children, button, onPress, testID }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`screen-${testID}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID={`${testID}-button`}
      >
        <Text style={styles.label}>{button}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Exported because children arrive ready made, so each caller must apply the text style itself.
 */
export const gateStyles = StyleSheet.create({
  text: { color: Couleur.black, fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 24 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: {
    color: Couleur.couleur1,
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 26,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 8,
  },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
