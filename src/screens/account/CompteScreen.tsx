/*
 * Draws the account page as a column of headers, each followed by its block while the matching
 * flag in the model's state is true. Presses go to `model.pressHeader`; the flags and the scroll
 * target come back through `model.state`, so the screen itself decides nothing about which block
 * is open. The one imperative step is the scroll, run from an effect once the new state has been
 * drawn.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import {
  BlockHeader,
  DeletionBlock,
  EmailBlock,
  InfosBlock,
  NotificationBlock,
  PasswordBlock,
} from './CompteBlocks';
import { Compte } from './compte';

const t = Traduction.Compte;
const dismiss = () => Keyboard.dismiss();

/** Route `Compte`: five blocks that open and close like an accordion. */
export function CompteScreen() {
  const model = useScreenModel(Compte);
  const s = model.state;
  const scroll = useRef<ScrollView>(null);

  // The effect compares `s.scrollTo` by identity: a new object scrolls again even with an equal
  // `y`, while a render carrying the same object leaves the page where the user moved it. Testing
  // the object rather than `y` lets a target of 0 through.
  useEffect(() => {
    if (s.scrollTo) scroll.current?.scrollTo({ y: s.scrollTo.y, animated: true });
  }, [s.scrollTo]);

  // A closed block is unmounted, not hidden, so whatever must survive closing has to live in the
  // model.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-Compte"
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BlockHeader
          name="infos"
          title={t.btn_infos}
          open={s.visibleInfos}
          onPress={() => model.pressHeader('infos')}
        />
        {s.visibleInfos && <InfosBlock model={model} dismiss={dismiss} />}

        <BlockHeader
          name="password"
          title={t.btn_modification_mdp}
          open={s.visiblePassword}
          onPress={() => model.pressHeader('password')}
        />
        {s.visiblePassword && <PasswordBlock model={model} dismiss={dismiss} />}

        <BlockHeader
          name="notification"
          title={t.btn_notifs}
          open={s.visibleNotification}
          onPress={() => model.pressHeader('notification')}
        />
        {s.visibleNotification && <NotificationBlock model={model} dismiss={dismiss} />}

        <BlockHeader
          name="email"
          title={t.btn_email}
          open={s.visibleEmail}
          onPress={() => model.pressHeader('email')}
        />
        {s.visibleEmail && <EmailBlock model={model} />}

        <BlockHeader
          name="suppression"
          title={t.btn_suppression}
          open={s.visible}
          onPress={() => model.pressHeader('suppression')}
          onLayout={(e) => model.setHeightDelete(e.nativeEvent.layout.height)}
        />
        {s.visible && <DeletionBlock model={model} dismiss={dismiss} />}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { paddingBottom: 40 },
});
