/*
 * Shows the order form for the gift found in the model's dialog state. The wording comes from
 * orderText, which also says whether the PayPal part is needed; the typed address, the cancel and
 * the confirmation all go back to the GiftShop model. The satisfaction popups are drawn inside the
 * same layer, after the form, so they cover it without a second dialog layer.
 */
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { styleGeneral } from '../../ui/styleGeneral';
import { Traduction } from '../../ui/traduction';
import type { GiftShop } from './giftShop';
import { orderText } from './orderText';
import { SatisfactionPopups } from './SatisfactionPopups';
import { dialogGift } from './shopDialog';
import { shopStyles } from './shopStyles';

const C = Traduction.Cadeaux;

/** The order dialog for the chosen gift, voucher or PayPal form; it holds the satisfaction popups. */
export function OrderDialog({ shop }: { shop: GiftShop }) {
  // The model owns all that changes here: emailPaypal feeds the controlled input, so a keystroke
  // shows only after setEmailPaypal has updated the state. While ordering is true the confirm
  // button is disabled, which stops a second press from sending another order; cancel stays
  // active.
  const s = shop.state;
  // Null when the dialog state carries no gift. The layer's visibility hangs on this value and not
  // on the remembered gift below.
  const open = dialogGift(s.dialog);
  // The last gift stays drawn while the closed dialog fades out on the phones.
  const last = useRef(open);
  // Overwritten only by a real gift, so closing leaves the previous one in place. After gift A is
  // opened and closed, open is null but last.current is still A, and the text does not vanish
  // mid-fade.
  if (open) last.current = open;
  const gift = last.current;
  // Reached only until a first gift has been opened; from then on the layer stays mounted and
  // visible alone shows or hides it.
  if (!gift) return null;
  // Worked out on each render, so a changed balance or email reaches the text while the dialog is
  // open.
  const t = orderText(gift, s.points, shop.email);
  return (
    <DialogLayer visible={open !== null} animationType="fade" onRequestClose={() => shop.closeDialog()}>
      <KeyboardAvoidingView
        style={shopStyles.dim}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <View style={shopStyles.dialog} testID="order-dialog" accessibilityRole="alert">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={shopStyles.dialogTitle}>{t.title}</Text>
            <Text style={shopStyles.dialogText}>
              {t.before}
              <Text style={styles.points}>{t.points}</Text>
              {t.after}
            </Text>
            {t.paypal ? (
              <View style={styles.paypal}>
                <Text style={shopStyles.dialogText}>{C.txt_paypal}</Text>
                <Pressable onPress={() => shop.openPaypalSignup()} accessibilityRole="link">
                  <Text style={[shopStyles.link, styles.signup]}>{C.btn_creer_compte}</Text>
                </Pressable>
                <Text style={[shopStyles.dialogText, styles.label]}>{C.txt_email}</Text>
                <TextInput
                  style={[styleGeneral.inputAlert, styles.input]}
                  value={s.emailPaypal}
                  onChangeText={(email) => shop.setEmailPaypal(email)}
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="email-address"
                  testID="paypal-email"
                />
              </View>
            ) : null}
            <View style={shopStyles.buttons}>
              <Pressable
                style={[shopStyles.button, shopStyles.half, shopStyles.buttonGhost]}
                onPress={() => shop.closeDialog()}
                accessibilityRole="button"
                testID="order-cancel"
              >
                <Text style={[shopStyles.buttonText, shopStyles.buttonGhostText]}>{C.btn_annuler}</Text>
              </Pressable>
              <Pressable
                style={[shopStyles.button, shopStyles.half, s.ordering ? shopStyles.buttonOff : null]}
                disabled={s.ordering}
                onPress={() => void shop.achatCadeaux(gift)}
                accessibilityRole="button"
                accessibilityState={{ disabled: s.ordering }}
                testID="order-confirm"
              >
                <Text style={shopStyles.buttonText}>{C.btn_commander}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
        <SatisfactionPopups shop={shop} />
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

/**
 * The signup, label and input entries come last in their style arrays, so their values override
 * the shared ones.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  points: { fontWeight: 'bold', fontSize: 16, color: Couleur.couleur1 },
  paypal: { marginTop: 16, alignItems: 'center' },
  signup: { marginTop: 6, color: Couleur.couleur1, fontWeight: '600' },
  label: { marginTop: 14, marginBottom: 6 },
  input: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
});
