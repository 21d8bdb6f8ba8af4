/*
 * Sets out the draw's rules as fixed translated paragraphs. Two links are woven into the first
 * section for members, and a press on either reports a route name to the parent, which does the
 * navigating.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';

const T = Traduction.Tirage;

interface Props {
  /**
   * When false, both links are left out but the paragraphs around them remain, so those texts have
   * to read well without the links.
   */
  member: boolean;
  /**
   * The union limits the links to these two routes; a new link needs its route added here and
   * handled by the parent.
   */
  onOpen: (route: 'Etudes' | 'Parrainage') => void;
}

/** How stars are earned and spent, with links for members. */
export function RulesText({ member, onOpen }: Props) {
  return (
    <>
      <Text style={styles.heading}>{T.titre_obtenir}</Text>
      <Text style={styles.text}>{T.txt_obtenir}</Text>
      {member ? <Link text={T.txt_obtenir_1} onPress={() => onOpen('Etudes')} /> : null}
      <Text style={styles.text}>{T.txt_obtenir_2}</Text>
      {member ? <Link text={T.txt_obtenir_3} onPress={() => onOpen('Parrainage')} /> : null}
      <Text style={styles.text}>{T.txt_obtenir_4}</Text>
      <Text style={styles.heading}>{T.titre_participer}</Text>
      <Text style={styles.text}>{T.txt_participer}</Text>
      <Text style={styles.heading}>{T.titre_designation}</Text>
      <Text style={styles.text}>{T.txt_designation}</Text>
    </>
  );
}

/**
 * Knows nothing of routes: the caller binds the destination in onPress.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: 'bold', color: Couleur.couleur1, marginTop: 16, marginBottom: 6 },
  text: { fontSize: 15, color: Couleur.couleur2, lineHeight: 21, marginTop: 4 },
  link: {
    fontSize: 15,
    color: Couleur.couleur2,
    textDecorationLine: 'underline',
    fontWeight: '600',
    marginTop: 6,
  },
});
