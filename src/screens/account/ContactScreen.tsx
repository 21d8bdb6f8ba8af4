/*
 * Shows one of two contact pages, chosen by `model.isMember`: a message thread with a picture
 * attachment, or a plain form with name, e-mail and message. Field texts live in the model's
 * state, and each keystroke goes through a setter and comes back as a new value. The thread keeps
 * for itself only what concerns display: the list handle, the scroll offset and the picture being
 * viewed. Its callbacks are kept stable because the whole component renders again on each
 * keystroke, and the memoised bubbles skip that work only if their props are unchanged.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { PullHandle } from '../../ui/pull/PullHandle';
import { styleGeneral } from '../../ui/styleGeneral';
import { Traduction } from '../../ui/traduction';
import type { Bubble } from './bubble';
import { Contact } from './contact';
import { AddPhotoIcon } from './contactIcons';
import { MessageBubble } from './MessageBubble';
import { PictureViewer } from './PictureViewer';

const t = Traduction.Contact;
// A keyboard without suggestions for names and addresses.
const plainKeyboard = Platform.OS === 'ios' ? 'ascii-capable' : 'visible-password';

/**
 * While `busy` is true the spinner takes the button's place, so a second press cannot start
 * another send. The spinner's test id gets a `-busy` suffix, for example `contact-send-busy`,
 * which lets the two states be told apart.
 */
function SendButton({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  if (busy)
    return (
      <ActivityIndicator
        size="large"
        color={Couleur.couleur1}
        style={styles.spinner}
        testID={`${testID}-busy`}
      />
    );
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{t.btn_envoyer}</Text>
    </Pressable>
  );
}

/**
 * Shared by the thread and the visitor form. It holds no text of its own: what it shows is
 * `value`, so `onChange` must store the new text or the typing is lost.
 */
function MessageField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      style={[styleGeneral.input, styles.message]}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={4}
      autoCorrect
      placeholder={t.placeholder_msg}
      placeholderTextColor={Couleur.gray}
      textAlignVertical="top"
      testID="contact-message"
    />
  );
}

const bubbleKey = (b: Bubble) => b.key;

/**
 * All hooks stand before the early return for the loading state, since React needs them to run in
 * the same order on each render.
 */
function MemberThread({ model }: { model: Contact }) {
  const s = model.state;
  const list = useRef<FlatList<Bubble>>(null);
  // Holds the address of the picture shown full screen; null keeps the viewer closed. A bubble's
  // picture sets it and the viewer's `onClose` clears it.
  const [viewing, setViewing] = useState<string | null>(null);
  // Stable, so that typing in the message field draws no bubble again.
  const openLink = useCallback((adresse: string) => model.openLink(adresse), [model]);
  // The browser draws no refresh control: the handle around the list stands in for it there.
  const offset = useRef(0);
  // The offset goes into a ref rather than state, so scrolling causes no render. `PullHandle`
  // reads it later through the `atTop` function.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const refresh = useCallback(() => void model.refresh(), [model]);
  // The state setter keeps its identity between renders, so `openLink` is the one dependency. A
  // new `renderItem` on each keystroke would make the list call it again for the rows it has
  // mounted.
  const renderItem = useCallback(
    ({ item }: { item: Bubble }) => <MessageBubble bubble={item} onLink={openLink} onPicture={setViewing} />,
    [openLink],
  );
  // Until the first load is over only the spinner shows, without the message field. An empty
  // thread is a different case: it is loaded, so the field and the button appear, but no list.
  if (!s.loaded) {
    return (
      <ActivityIndicator
        size="large"
        color={Couleur.couleur1}
        style={styles.loading}
        testID="contact-loading"
      />
    );
  }
  const bubbles = s.bubbles;
  // Called when the content grows and when the list itself is laid out again. A bubble whose
  // picture appears late, or a list made shorter by the keyboard, therefore still ends on the last
  // message. The optional call covers the time when no list is mounted.
  const toEnd = () => list.current?.scrollToEnd({ animated: true });
  // The keyboard closes before the send starts, without waiting for its result; progress comes
  // back through `s.memberSending`.
  const send = () => {
    Keyboard.dismiss();
    void model.sendMember();
  };

  // With no bubbles the list and its pull handle are both left out, so there is nothing to pull.
  // `atTop` accepts negative offsets because iOS reports them while the list bounces past its top.
  // `refreshing` stays false, so the control's own spinner does not follow the reload.
  return (
    <View style={styles.thread}>
      <Text style={styles.title} accessibilityRole="header">
        {t.titre_page}
      </Text>
      {bubbles.length > 0 && (
        <PullHandle atTop={() => offset.current <= 0} onPull={refresh} style={styles.box}>
          <FlatList
            ref={list}
            data={bubbles}
            keyExtractor={bubbleKey}
            renderItem={renderItem}
            onContentSizeChange={toEnd}
            onLayout={toEnd}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={refresh} tintColor={Couleur.couleur1} />
            }
            contentContainerStyle={styles.listContent}
            testID="contact-thread"
          />
        </PullHandle>
      )}
      <MessageField value={s.message} onChange={(text) => model.setMessage(text)} />
      <View style={styles.photoRow}>
        <Pressable
          onPress={() => void model.pickPhoto()}
          hitSlop={10}
          accessibilityRole="button"
          aria-label="Add a picture"
          testID="contact-photo"
        >
          <AddPhotoIcon color={Couleur.couleur2} />
        </Pressable>
        {s.image !== '' && (
          <Image source={{ uri: s.image }} style={styles.thumb} testID="contact-thumbnail" />
        )}
      </View>
      <SendButton busy={s.memberSending} onPress={send} testID="contact-send" />
      <PictureViewer uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

/**
 * Uses the same message text in the state as the thread but its own busy flag, `visitorSending`,
 * and its own send method. `keyboardShouldPersistTaps="handled"` lets the send button receive a
 * press while the keyboard is open, instead of the first tap only closing it.
 */
function VisitorForm({ model }: { model: Contact }) {
  const s = model.state;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {t.titre_page}
      </Text>
      <Text style={styles.label}>{t.txt_nom}</Text>
      <TextInput
        style={[styleGeneral.input, styles.line]}
        value={s.nom}
        onChangeText={(text) => model.setNom(text)}
        keyboardType={plainKeyboard}
        autoCorrect={false}
        testID="contact-nom"
      />
      <Text style={styles.label}>{t.txt_email}</Text>
      <TextInput
        style={[styleGeneral.input, styles.line]}
        value={s.email}
        onChangeText={(text) => model.setEmail(text)}
        keyboardType={plainKeyboard}
        autoCapitalize="none"
        autoCorrect={false}
        testID="contact-email"
      />
      <Text style={styles.label}>{t.txt_msg}</Text>
      <MessageField value={s.message} onChange={(text) => model.setMessage(text)} />
      <SendButton busy={s.visitorSending} onPress={() => void model.sendVisitor()} testID="contact-send" />
    </ScrollView>
  );
}

/** Route `Contact`: the member's thread with the support team, or the visitor's form. */
export function ContactScreen() {
  // Both pages receive this one model, so the message text is held above them.
  const model = useScreenModel(Contact);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-Contact"
    >
      {model.isMember ? <MemberThread model={model} /> : <VisitorForm model={model} />}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  loading: { flex: 1 },
  thread: { flex: 1, paddingHorizontal: 16, paddingBottom: 12 },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: Couleur.couleur2,
    textAlign: 'center',
    marginVertical: 14,
  },
  box: { flex: 1, borderWidth: 1, borderColor: Couleur.couleur15, borderRadius: 10, marginBottom: 12 },
  listContent: { padding: 8 },
  message: { height: 120, padding: 12, fontSize: 15 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 50 },
  thumb: { width: 50, height: 50, marginLeft: 14, borderWidth: 1, borderColor: Couleur.gray },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
  spinner: { marginTop: 12 },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  label: { fontWeight: 'bold', textAlign: 'center', color: Couleur.couleur2, marginTop: 14, marginBottom: 6 },
  line: { minHeight: 44, paddingHorizontal: 12, fontSize: 15 },
});
