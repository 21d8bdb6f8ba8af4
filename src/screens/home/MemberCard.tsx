/*
 * Draws the signed-in member's card: the greeting with the name, the points, a chip with the
 * stars, and a row of buttons. It holds no state and formats no figures; the caller supplies
 * finished texts, two switches and the handlers. The badges can be reached in two places, the name
 * and a button, and one switch governs both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Decorative } from '../../ui/Decorative';
import { FitText } from '../../ui/FitText';
import { Traduction } from '../../ui/traduction';
import { ProfileIcon } from './homeIcons';

interface Props {
  prenom: string;
  /**
   * Ready to display, such as "12,345 points"; FitText gets it unchanged.
   */
  points: string;
  stars: string;
  /**
   * Turns the name into an underlined link and adds the badges button. When false, the name is
   * plain text with no press handler.
   */
  badgesEnabled: boolean;
  /**
   * Affects the shop button alone; the balance and the stars stay as they are.
   */
  showShop: boolean;
  onBadges: () => void;
  /**
   * The stars chip has no switch, so this handler is needed even when badges and shop are both
   * off.
   */
  onStars: () => void;
  onShop: () => void;
}

const T = Traduction.AccueilConnecte;

/** Greeting, balance and stars, with the ways to the badges and the shop. */
export const MemberCard = memo(function MemberCard({
  prenom,
  points,
  stars,
  badgesEnabled,
  showShop,
  onBadges,
  onStars,
  onShop,
}: Props) {
  // The button row is rendered even when both switches are off; it is then empty but keeps its
  // 12-point top margin.
  return (
    <View style={styles.card} testID="home-member">
      <View style={styles.top}>
        <Decorative>
          <ProfileIcon color={Couleur.white} size={56} />
        </Decorative>
        <View style={styles.greeting}>
          <Text style={styles.hello}>{T.txt_bonjour}</Text>
          {badgesEnabled ? (
            <Text style={[styles.name, styles.link]} onPress={onBadges} accessibilityRole="link">
              {prenom}
            </Text>
          ) : (
            <Text style={styles.name}>{prenom}</Text>
          )}
        </View>
      </View>
      <Text style={styles.caption}>{T.txt_cumulation}</Text>
      <FitText style={styles.points} testID="home-points">
        {points}
      </FitText>
      <Pressable onPress={onStars} accessibilityRole="button" style={styles.starsChip} testID="home-stars">
        <Text style={styles.stars}>{stars}</Text>
      </Pressable>
      <View style={styles.buttons}>
        {badgesEnabled ? (
          <Pressable style={styles.button} onPress={onBadges} accessibilityRole="button">
            <Text style={styles.buttonText}>{Traduction.NouveauxBadges.btn_badges}</Text>
          </Pressable>
        ) : null}
        {showShop ? (
          <Pressable style={styles.button} onPress={onShop} accessibilityRole="button">
            <Text style={styles.buttonText}>{T.btn_boutique}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * onOrange is spread first in the texts that lie on the coloured card, so a property written after
 * it wins. buttonText goes without it because the buttons have a white background.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 18,
    padding: 18,
    marginHorizontal: 14,
    marginTop: 14,
    shadowColor: Couleur.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  greeting: { marginLeft: 14, flexShrink: 1 },
  hello: { ...onOrange, color: Couleur.white, fontSize: 16 },
  name: { ...onOrange, color: Couleur.white, fontSize: 24, fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
  caption: { ...onOrange, color: Couleur.white, marginTop: 14, fontSize: 14, opacity: 0.95 },
  points: { ...onOrange, color: Couleur.white, fontSize: 30, fontWeight: 'bold', marginTop: 2 },
  starsChip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  stars: { ...onOrange, color: Couleur.white, fontSize: 18, fontWeight: '600' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 10 },
  button: {
    backgroundColor: Couleur.white,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: { color: Couleur.couleur1, fontWeight: 'bold' },
});
