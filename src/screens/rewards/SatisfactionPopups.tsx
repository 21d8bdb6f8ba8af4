/*
 * Draws the satisfaction question over the order dialog, and a second popup on top once the answer
 * calls for one. The model's dialog state alone decides what shows: its kind opens the first popup
 * and its step picks the second. Buttons only call GiftShop methods, so moving from one step to
 * the next happens in the model and comes back here as new state.
 */
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import type { GiftShop } from './giftShop';
import { IllustrationAvis, IllustrationMerci } from './pictures/Illustrations';
import { shopStyles } from './shopStyles';

const R = Traduction.Review;

/** The satisfaction popup and, over it, the reason form or the store-review invitation. */
export function SatisfactionPopups({ shop }: { shop: GiftShop }) {
  // The kind check also narrows the type, which is what allows step and missingReason to be read
  // below. At step 'ask' only the question shows; 'review' adds the invitation, and any other step
  // adds the reason form.
  const { dialog } = shop.state;
  if (dialog.kind !== 'satisfaction') return null;
  return (
    <View style={[StyleSheet.absoluteFill, shopStyles.dim]} testID="satisfaction-popup">
      <View style={styles.popup}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{R.titre}</Text>
        </View>
        <View style={styles.body}>
          <IllustrationAvis style={styles.picture} />
          <View style={shopStyles.buttons}>
            <Pressable
              style={[shopStyles.button, shopStyles.half]}
              onPress={() => void shop.redirectBtnYes()}
              accessibilityRole="button"
            >
              <Text style={shopStyles.buttonText}>{`${R.txt_oui} 👍`}</Text>
            </Pressable>
            <Pressable
              style={[shopStyles.button, shopStyles.half, shopStyles.buttonGhost]}
              onPress={() => shop.answerNo()}
              accessibilityRole="button"
            >
              <Text style={[shopStyles.buttonText, shopStyles.buttonGhostText]}>{`${R.txt_non} 👎`}</Text>
            </Pressable>
          </View>
          <Later shop={shop} />
        </View>
      </View>
      {dialog.step === 'ask' ? null : (
        <SecondPopup shop={shop} review={dialog.step === 'review'} missingReason={dialog.missingReason} />
      )}
    </View>
  );
}

/**
 * Shared by both popups, and it sends the same arguments from each: an empty text, even if a
 * reason has already been typed in the form.
 */
function Later({ shop }: { shop: GiftShop }) {
  return (
    <Pressable onPress={() => void shop.sendAvis(3, '', 0)} accessibilityRole="link" style={styles.later}>
      <Text style={shopStyles.link}>{R.txt_plustard}</Text>
    </Pressable>
  );
}

/**
 * Fills the first popup's full-screen view and comes after its content, so it lies on top while
 * the question stays mounted beneath. One frame serves both forms, with review choosing the title
 * and the body.
 */
function SecondPopup({
  shop,
  review,
  missingReason,
}: {
  shop: GiftShop;
  /** The store-review invitation instead of the reason form. */
  review: boolean;
  /**
   * Matters for the reason form only; the invitation ignores it.
   */
  missingReason: boolean;
}) {
  // The reason is kept in the model's avis, not here. checkInput receives no text, so each
  // keystroke has to go through setAvis first. The keyboard type is split by platform because
  // 'ascii-capable' exists on iOS only and 'visible-password' on Android only.
  return (
    <View style={[StyleSheet.absoluteFill, shopStyles.dim]} testID="satisfaction-second">
      <View style={styles.popup}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{review ? R.titre : R.question_demande_avis_titre}</Text>
        </View>
        <View style={styles.body}>
          {review ? (
            <>
              <IllustrationMerci style={styles.picture} />
              <Text style={shopStyles.dialogText}>{R.txt_remerciement_avis}</Text>
              <Pressable
                style={[shopStyles.button, styles.wide]}
                onPress={() => void shop.sendAvis(1, '', 1)}
                accessibilityRole="button"
              >
                <Text style={shopStyles.buttonText}>{R.txt_envoyer}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text style={shopStyles.dialogText}>{R.question_demande_avis}</Text>
              <TextInput
                style={styles.reason}
                multiline
                numberOfLines={4}
                value={shop.state.avis}
                onChangeText={(avis) => shop.setAvis(avis)}
                keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'visible-password'}
                autoCorrect={false}
                testID="satisfaction-reason"
              />
              {missingReason ? <Text style={styles.error}>{R.msg_erreur_champ}</Text> : null}
              <Pressable
                style={[shopStyles.button, styles.wide]}
                onPress={() => void shop.checkInput()}
                accessibilityRole="button"
              >
                <Text style={shopStyles.buttonText}>{R.txt_envoyer}</Text>
              </Pressable>
            </>
          )}
          <Later shop={shop} />
        </View>
      </View>
    </View>
  );
}

/**
 * The popup needs overflow hidden so that the coloured header is clipped to the rounded corners.
 * In headerText, onOrange is spread first, so the keys written after it win. For the reason box,
 * textAlignVertical makes Android start the text at the top of the 90-high field instead of its
 * middle.
 */
const styles = StyleSheet.create({
  popup: { backgroundColor: Couleur.white, borderRadius: 16, width: '86%', overflow: 'hidden' },
  header: { backgroundColor: Couleur.couleur1, paddingVertical: 14, paddingHorizontal: 16 },
  headerText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  body: { padding: 18, alignItems: 'stretch' },
  picture: { alignSelf: 'center', marginBottom: 12 },
  later: { marginTop: 14 },
  wide: { marginTop: 16 },
  reason: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 8,
    marginTop: 12,
    minHeight: 90,
    padding: 10,
    textAlignVertical: 'top',
    color: Couleur.black,
  },
  error: { color: Couleur.red, textAlign: 'center', marginTop: 8 },
});
