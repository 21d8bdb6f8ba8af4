/*
 * Shows the legal notice as one scrolling page, the publisher first and then the host, with its
 * wording taken from the translation table. The e-mail and site lines can be pressed; each calls
 * the model without passing an address, so changing the text shown here does not by itself change
 * what is opened.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { MentionsLegales } from './legal';

/** Who publishes the app and who hosts it. */
export function MentionsLegalesScreen() {
  const model = useScreenModel(MentionsLegales);
  const { Editeur, Hebergeur } = Traduction.MentionsLegales;
  // A Text inside a Text runs on in the same paragraph and inherits its style, so bold and link
  // state only what differs. The line break after a name therefore has to be written into the
  // string. Each Pressable wraps label and address together, so both respond.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-MentionsLegales">
      <Text style={styles.title}>{Editeur.titre}</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>{`${Editeur.velmora}\n`}</Text>
        {Editeur.txt_informations}
      </Text>
      <Pressable onPress={() => model.openEmail()} accessibilityRole="link" testID="mentions-email">
        <Text style={styles.text}>
          {Editeur.titre_email}
          <Text style={styles.link}>{Editeur.txt_email}</Text>
        </Text>
      </Pressable>
      <Text style={styles.text}>{Editeur.txt_telephone}</Text>
      <Pressable onPress={() => model.openSite()} accessibilityRole="link" testID="mentions-url">
        <Text style={styles.text}>
          {Editeur.titre_url}
          <Text style={styles.link}>{`${Editeur.txt_url}\n`}</Text>
        </Text>
      </Pressable>
      <Text style={styles.text}>{Editeur.txt_representant}</Text>
      <Text style={[styles.title, styles.host]}>{Hebergeur.titre}</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>{`${Hebergeur.titre_ovh}\n`}</Text>
        {Hebergeur.txt_ovh}
      </Text>
    </ScrollView>
  );
}

/**
 * The host style is layered over title and adds only the space that parts the second heading from
 * the publisher's block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { padding: 20, paddingBottom: 30 },
  title: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 19, marginBottom: 10 },
  host: { marginTop: 18 },
  text: { color: Couleur.black, fontSize: 14, lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  link: { color: Couleur.couleur1 },
});
