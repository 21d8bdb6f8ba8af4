/*
 * Draws one profile questionnaire as a pressable card with its icon, title and length in minutes.
 * It borrows the base and pressed styles from SurveyCard, so a change there alters this card too,
 * and adds a coloured left edge of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileQuestionnaire } from '../../../service/readers/profiles';
import { Couleur } from '../../../ui/couleur';
import { Traduction } from '../../../ui/traduction';
import { blackParam } from '../cardText';
import { ClockIcon } from './icons';
import { RemoteIcon } from './RemoteIcon';
import { cardStyles } from './SurveyCard';

/** The due profile questionnaire, at the head of the online surveys. */
export function ProfileCard({ profile, onPress }: { profile: ProfileQuestionnaire; onPress: () => void }) {
  // Later styles win, so the left edge must follow the shared card style. The colour parameter
  // begins with "&", which means the image address has to carry a query already.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, styles.card, pressed && cardStyles.pressed]}
      accessibilityRole="button"
      testID="profile-card"
    >
      <View style={styles.head}>
        <RemoteIcon uri={`${profile.img}${blackParam}`} size={25} />
        <Text style={styles.title}>{profile.title}</Text>
      </View>
      <View style={styles.lengthRow}>
        <ClockIcon color={Couleur.couleur9} size={16} />
        <Text style={styles.length}>
          {profile.length} {Traduction.Etudes.txt_minutes}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderLeftWidth: 5, borderLeftColor: Couleur.couleur5 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Couleur.couleur7 },
  lengthRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  length: { color: Couleur.couleur9, fontSize: 14 },
});
