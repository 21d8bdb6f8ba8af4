/*
 * Turns one survey record into a pressable card. The helpers in cardText and deviceCodes do the
 * deciding and return an empty text or list when there is nothing to show; the card then leaves
 * that part out. It is memoised, so in a long list a card renders again only when one of its props
 * changes by reference. Its base styles are exported for other cards to share.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SurveyRecord } from '../../../service/readers/surveys';
import { Couleur } from '../../../ui/couleur';
import { cardIconUrl, durationText, meetingReward, rewardLine } from '../cardText';
import { deviceCodes, devicePicture, inRows } from '../deviceCodes';
import { ClockIcon, DeviceIcon } from './icons';
import { RemoteIcon } from './RemoteIcon';

interface Props {
  survey: SurveyRecord;
  /**
   * Chooses the icon variant for themed surveys: 'mme' takes "_2", any other value "_1". Without a
   * theme it has no effect.
   */
  civilite: string;
  systemName: string;
  /**
   * Receives the survey, so a list can pass one stable function to all its cards; a new function
   * on each render would undo the memo.
   */
  onPress: (survey: SurveyRecord) => void;
}

/** One survey or recruitment: icon and title, meeting, reward, duration, devices. */
export const SurveyCard = memo(function SurveyCard({ survey, civilite, systemName, onPress }: Props) {
  const reward = rewardLine(survey);
  const duration = durationText(survey.duree);
  const meeting = meetingReward(survey);
  // Codes become pictures for this system and unknown ones, which map to null, are dropped. On
  // Android '/3/4/3/' gives the codes 3 and 4, then smartphone and appAndroid.
  const pictures = deviceCodes(survey.type_supports)
    .map((code) => devicePicture(code, systemName))
    .filter((p) => p !== null);
  // Pictures double as React keys, alone and joined per row, which works because deviceCodes keeps
  // each code once. Filtering comes before inRows, so an unknown code leaves no hole in a row of
  // four.
  return (
    <Pressable
      onPress={() => onPress(survey)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`survey-card-${survey.numero_questionnaire}`}
    >
      <View style={styles.head}>
        <RemoteIcon uri={cardIconUrl(survey, civilite)} size={25} />
        <Text style={styles.title}>{survey.titre}</Text>
      </View>
      {survey.type_reunion !== '' ? <Text style={styles.line}>{survey.type_reunion}</Text> : null}
      {meeting !== '' ? <Text style={styles.line}>{meeting}</Text> : null}
      <View style={styles.facts}>
        {reward !== '' ? (
          <View style={styles.reward}>
            <Text style={styles.rewardText}>{reward}</Text>
          </View>
        ) : null}
        {duration !== '' ? (
          <View style={styles.durationRow}>
            <ClockIcon color={Couleur.couleur9} size={16} />
            <Text style={styles.duration}>{duration}</Text>
          </View>
        ) : null}
      </View>
      {inRows(pictures).map((row) => (
        <View key={row.join()} style={styles.devices}>
          {row.map((picture) => (
            <View key={picture} style={styles.device} testID={`device-${picture}`}>
              <DeviceIcon picture={picture} color={Couleur.couleur2} size={28} />
            </View>
          ))}
        </View>
      ))}
    </Pressable>
  );
});

/**
 * Shared with ProfileCard, so both kinds of card keep the same frame and pressed effect.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Couleur.white,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: Couleur.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
});

/**
 * The shared styles are spread in first, so the card can use styles.card and styles.pressed; a key
 * of the same name added below would override them here but not in ProfileCard.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Couleur.couleur7 },
  line: { marginTop: 6, color: Couleur.couleur9, fontSize: 14 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 10 },
  reward: {
    backgroundColor: Couleur.couleur4,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexShrink: 1,
  },
  rewardText: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 14 },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  duration: { color: Couleur.couleur9, fontSize: 14 },
  devices: { flexDirection: 'row', marginTop: 10, gap: 8 },
  device: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: Couleur.couleur14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
