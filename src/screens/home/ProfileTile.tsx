/*
 * Shows how much of the profile questionnaires is done, either as a bar with a percentage or as a
 * line saying that nothing is left. Both the percentage and the choice between the two forms come
 * from helpers given the same two counts. The whole tile is one button, so a press works in either
 * form.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { Decorative } from '../../ui/Decorative';
import { Traduction } from '../../ui/traduction';
import { QuestionIcon } from './homeIcons';
import { profilePercent, profileUpToDate } from './profileProgress';
import { tileStyle } from './SurveyTile';
import { TwoPartBar } from './TwoPartBar';

interface Props {
  countProfil: number;
  countProfilDispo: number;
  onPress: () => void;
}

/** How far the profile questionnaires are answered; opens them. */
export const ProfileTile = memo(function ProfileTile({ countProfil, countProfilDispo, onPress }: Props) {
  // One value sets both the bar's width and its label. TwoPartBar limits the width to 0 to 100 but
  // prints the label as given: 120 would fill the bar and still read "120 %".
  const percent = profilePercent(countProfil, countProfilDispo);
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <View style={styles.head}>
        <Decorative>
          <QuestionIcon color={Couleur.couleur1} size={40} />
        </Decorative>
        <Text style={styles.title} accessibilityRole="header">
          {Traduction.AccueilConnecte.titre_profil}
        </Text>
      </View>
      {profileUpToDate(countProfil, countProfilDispo) ? (
        <Text style={styles.upToDate}>{Traduction.AccueilConnecte.txt_questions_maj}</Text>
      ) : (
        <View style={styles.barZone}>
          <TwoPartBar
            percent={percent}
            color={Couleur.couleur3}
            label={`${percent} %`}
            labelColor={Couleur.couleur2}
          />
        </View>
      )}
    </Pressable>
  );
});

/**
 * tileStyle is read while this module loads, so SurveyTile must have been evaluated first; an
 * import from there back to here could break that.
 */
const styles = StyleSheet.create({
  tile: { ...tileStyle },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, color: Couleur.couleur1, fontWeight: 'bold', fontSize: 18 },
  upToDate: { marginTop: 10, color: Couleur.couleur2, textAlign: 'center' },
  barZone: {
    marginTop: 10,
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 12,
    paddingVertical: 6,
  },
});
