/*
 * Draws two press targets of the signed-in home, the survey tile and the referral button, and
 * lends the tile's look to other tiles. Neither component holds state; the survey text comes
 * finished from the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { Decorative } from '../../ui/Decorative';
import { Traduction } from '../../ui/traduction';
import { SurveyIcon } from './homeIcons';

/** The counts of surveys and recruitments; opens the survey list. */
export const SurveyTile = memo(function SurveyTile({ text, onPress }: { text: string; onPress: () => void }) {
  // The icon comes before the text, so the text is painted over it where the two meet.
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID="home-surveys">
      <View style={styles.icon}>
        <Decorative>
          <SurveyIcon color={Couleur.couleur11} size={64} />
        </Decorative>
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/** The outlined referral button. */
export const ReferralButton = memo(function ReferralButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.referral} onPress={onPress} accessibilityRole="button">
      <Text style={styles.referralText}>{Traduction.AccueilConnecte.btn_parrainage}</Text>
    </Pressable>
  );
});

/**
 * ProfileTile spreads this too, so a change here alters both tiles. It has to stay above `styles`,
 * which reads it while the module loads.
 */
export const tileStyle = {
  backgroundColor: Couleur.white,
  borderRadius: 16,
  marginHorizontal: 14,
  marginTop: 14,
  padding: 16,
  shadowColor: Couleur.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * minHeight leaves room for the icon beside a one-line text: 16 above, 64 of icon and 16 below
 * make 96. The text's right padding of 60, with the tile's 16, ends it 76 points from the edge,
 * about where the icon begins.
 */
const styles = StyleSheet.create({
  tile: { ...tileStyle, minHeight: 96, justifyContent: 'center' },
  icon: { position: 'absolute', right: 14, top: 16, opacity: 0.35 },
  text: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 18, lineHeight: 26, paddingRight: 60 },
  referral: {
    marginHorizontal: 14,
    marginTop: 14,
    borderWidth: 2,
    borderColor: Couleur.couleur1,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: Couleur.couleur4,
  },
  referralText: {
    color: Couleur.couleur1,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontWeight: '600',
  },
});
