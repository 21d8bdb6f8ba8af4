/*
 * Draws the sections of the account screen: a header that can be pressed, then blocks for personal
 * details, password, notifications, e-mail preference and account deletion. The blocks hold no
 * state of their own: each reads the model's state while drawing and hands typing, switches and
 * button presses back to the model's methods. They do not subscribe to the model either, so a
 * change shows once the parent draws them again. Where a block takes a dismiss callback, it runs
 * before the model's action.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { PasswordField } from '../../ui/PasswordField';
import { styleGeneral } from '../../ui/styleGeneral';
import { Traduction } from '../../ui/traduction';
import type { BlockName } from './accordion';
import { BlockPicture } from './accountIcons';
import { CheckBox } from './CheckBox';
import { CountryPicker } from './CountryPicker';
import type { Compte, DetailField } from './compte';
import { DELETION_REASONS, OTHER_REASON } from './deletionReasons';

/**
 * Read once when the module loads, as are the label tables below that use it.
 */
const t = Traduction.Compte;
// react-native-web draws the knob of a switch that is on with its own prop.
const WEB_KNOB = { activeThumbColor: Couleur.couleur1 } as object;
/**
 * Measured once at load, so sizes derived from it do not follow a later rotation or window resize.
 */
const screen = Dimensions.get('window');

/**
 * The parent owns the open flag, and the header only reports presses. The optional layout callback
 * lets the parent learn where the header lies. The picture scales with the window: at 400 by 840
 * it is given 50 by 120.
 */
export function BlockHeader({
  name,
  title,
  open,
  onPress,
  onLayout,
}: {
  name: BlockName;
  title: string;
  open: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <Pressable
      style={styles.header}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      aria-expanded={open}
      testID={`compte-bloc-${name}`}
    >
      <BlockPicture name={name} width={screen.width / 8} height={screen.height / 7} />
      <Text style={styles.headerTitle}>{title}</Text>
    </Pressable>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Shared by the blocks that have a confirming action; the preference blocks have none, since their
 * switches act at once.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Array order is display order. Each name serves as state key, argument to the model and part of
 * the test id, so it must match a field of the model's state. The country is left out by type
 * because it needs a picker and not a text input.
 */
const DETAILS: { name: Exclude<DetailField, 'pays'>; label: string; postal?: boolean }[] = [
  { name: 'nom', label: t.txt_nom },
  { name: 'prenom', label: t.txt_prenom },
  { name: 'adresse', label: t.txt_adresse },
  { name: 'cp', label: t.txt_cp, postal: true },
  { name: 'ville', label: t.txt_ville },
];

/**
 * Every keystroke goes to the model through setDetail and comes back as the input's value; nothing
 * is submitted until the button calls changeInfos. The e-mail is shown as plain text, and pressing
 * its row is left to the model.
 */
export function InfosBlock({ model, dismiss }: { model: Compte; dismiss: () => void }) {
  const s = model.state;
  return (
    <View style={styles.block} testID="compte-infos">
      <Pressable
        style={styles.emailRow}
        onPress={() => {
          // Dismissing comes first, so whatever the parent closes is dealt with before the model
          // reacts to the press.
          dismiss();
          model.pressEmailRow();
        }}
        accessibilityRole="button"
        testID="compte-email-row"
      >
        <Text style={styles.emailLabel}>{t.txt_email}</Text>
        <Text style={styles.emailValue}>{s.email}</Text>
      </Pressable>
      {DETAILS.map(({ name, label, postal }) => (
        <View key={name}>
          <Label>{label}</Label>
          <TextInput
            style={[styleGeneral.input, styles.field]}
            value={s[name]}
            onChangeText={(text) => model.setDetail(name, text)}
            autoComplete={postal ? 'postal-code' : undefined}
            textContentType={postal ? 'postalCode' : undefined}
            testID={`compte-${name}`}
          />
        </View>
      ))}
      <Label>{t.txt_pays}</Label>
      <CountryPicker value={s.pays} onChange={(code) => model.setDetail('pays', code)} />
      <Button
        label={t.btn_valider}
        onPress={() => {
          dismiss();
          // The promise is deliberately not awaited: the outcome reaches this block through the
          // model's state, not through a returned value.
          void model.changeInfos();
        }}
        testID="compte-infos-valider"
      />
    </View>
  );
}

/**
 * Declared as constant so the names stay literal types; as plain strings they could not index the
 * model's state or be passed to setPasswordField.
 */
const PASSWORDS = [
  { name: 'passwordActu', label: t.txt_mdp_actuel },
  { name: 'password', label: t.txt_nouveau_mdp },
  { name: 'password_conf', label: t.txt_confirmation_mdp },
] as const;

/**
 * The three fields are drawn from the table above and share one handler, told apart by name. Their
 * width is fixed from the window: at 360 wide each is 300, inside the 320 left by the block's
 * padding of 20 on either side.
 */
export function PasswordBlock({ model, dismiss }: { model: Compte; dismiss: () => void }) {
  const s = model.state;
  return (
    <View style={[styles.block, styles.centred]} testID="compte-password">
      {PASSWORDS.map(({ name, label }) => (
        <View key={name} testID={`compte-champ-${name}`}>
          <Label>{label}</Label>
          <PasswordField
            value={s[name]}
            placeholder=""
            width={screen.width - 60}
            onChange={(text) => model.setPasswordField(name, text)}
          />
        </View>
      ))}
      <Button
        label={t.btn_modifier}
        onPress={() => {
          dismiss();
          void model.changePassword();
        }}
        testID="compte-password-modifier"
      />
    </View>
  );
}

/**
 * A controlled switch: it shows the value it is given, so if the model does not take up a change,
 * the knob returns to the old position. The extra web property is spread in as an untyped object
 * because the native switch's types do not know it.
 */
function PreferenceSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      trackColor={{ true: Couleur.couleur3, false: Couleur.inactiveBackgroundColor }}
      thumbColor={Couleur.couleur1}
      {...WEB_KNOB}
      testID={testID}
    />
  );
}

/**
 * The switch shows the model's preference, while the note depends on the separate
 * permissionRefused flag. The two are independent, so the note can appear with the switch in
 * either position.
 */
export function NotificationBlock({ model, dismiss }: { model: Compte; dismiss: () => void }) {
  const s = model.state;
  return (
    <View style={styles.block} testID="compte-notification">
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{t.txt_recevoir_notif}</Text>
        <PreferenceSwitch
          value={s.switch_notif}
          onChange={(v) => {
            dismiss();
            void model.changeNotif(v);
          }}
          testID="compte-switch-notif"
        />
      </View>
      {model.permissionRefused && <Text style={styles.note}>{t.txt_explication_notifs}</Text>}
    </View>
  );
}

/**
 * Takes no dismiss callback, unlike the other blocks. The confirmation line needs visibilityText
 * to be true and takes its wording from textSwitch, so the model has to set both for a message to
 * be seen.
 */
export function EmailBlock({ model }: { model: Compte }) {
  const s = model.state;
  return (
    <View style={styles.block} testID="compte-email">
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{t.txt_recevoir_email}</Text>
        <PreferenceSwitch
          value={s.switch_email}
          onChange={(v) => void model.changeEmail(v)}
          testID="compte-switch-email"
        />
      </View>
      <Text style={styles.note}>{t.explication_notif_email}</Text>
      {s.visibilityText && (
        <Text style={styles.confirmation} testID="compte-email-confirmation">
          {s.textSwitch}
        </Text>
      )}
    </View>
  );
}

/**
 * Box and line share one handler, so a tap on either does the same thing. The box also passes its
 * name and next state, but the handler takes no arguments: the model decides what a press means,
 * and the mark changes only when checked does.
 */
function ReasonLine({
  id,
  texte,
  checked,
  onPress,
}: {
  id: number;
  texte: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    // The whole line takes a tap; the box alone is the control a screen reader announces.
    <Pressable style={styles.reason} onPress={onPress} accessible={false} testID={`raison-${id}`}>
      <CheckBox
        name={String(id)}
        label={texte}
        checked={checked}
        onChange={onPress}
        backgroundColor="#f2f2f2"
        markColor={Couleur.couleur1}
      />
      <Text style={styles.reasonText}>{texte}</Text>
    </Pressable>
  );
}

/**
 * Reasons come from a fixed list in its own order. Ordinary ones are ticked when their id is in
 * the isChecked array; the "other" reason has its own flag, isCheckedAutre, and a text field that
 * stays visible even when unticked. Typing goes through typeAutre, not pressRaison, so the model
 * can treat text and tick separately.
 */
export function DeletionBlock({ model, dismiss }: { model: Compte; dismiss: () => void }) {
  const s = model.state;
  return (
    <View style={styles.block} testID="compte-suppression">
      <Text style={styles.explication}>{t.explication_suppression}</Text>
      <Text style={styles.reasonsTitle}>{t.titre_raison}</Text>
      {DELETION_REASONS.map((r) =>
        r.id === OTHER_REASON ? (
          <View key={r.id}>
            <ReasonLine
              id={r.id}
              texte={r.texte_en}
              checked={s.isCheckedAutre}
              onPress={() => model.pressRaison(r.id)}
            />
            <TextInput
              style={[styleGeneral.input, styles.field, styles.otherField]}
              value={s.raisonText}
              onChangeText={(text) => model.typeAutre(text)}
              testID="raison-texte"
            />
          </View>
        ) : (
          <ReasonLine
            key={r.id}
            id={r.id}
            texte={r.texte_en}
            checked={s.isChecked.includes(r.id)}
            onPress={() => model.pressRaison(r.id)}
          />
        ),
      )}
      <Button
        label={t.btn_valider}
        onPress={() => {
          // The button is not disabled when no reason is chosen; any such check belongs to the
          // model's supprimer.
          dismiss();
          model.supprimer();
        }}
        testID="compte-supprimer"
      />
    </View>
  );
}

/**
 * In the white texts the shared onOrange style is spread first, so the colour, weight and size
 * written after it win. In the same way field and otherField are listed after the general input
 * style and override it. The left margin of 32 on otherField is the check box's default size of 20
 * plus the 12 before the reason's text, which lines the input up under that text; change one and
 * the other must follow.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Couleur.couleur2, alignItems: 'center', paddingBottom: 12, marginTop: 2 },
  headerTitle: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  block: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: Couleur.white },
  centred: { alignItems: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center', color: Couleur.couleur2, marginTop: 12, marginBottom: 6 },
  field: { minHeight: 44, paddingHorizontal: 12, fontSize: 15 },
  emailRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 6,
    flexWrap: 'wrap',
  },
  emailLabel: { fontWeight: 'bold', color: Couleur.couleur2, marginRight: 8 },
  emailValue: { color: Couleur.black },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 13,
    paddingHorizontal: 40,
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 20,
  },
  buttonText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { flex: 1, marginRight: 12, color: Couleur.couleur2, fontSize: 14, lineHeight: 20 },
  note: { color: Couleur.gray, fontSize: 13, marginTop: 10, lineHeight: 18 },
  confirmation: { color: 'green', fontWeight: '600', marginTop: 10 },
  explication: { color: Couleur.couleur2, fontSize: 14, lineHeight: 20 },
  reasonsTitle: {
    fontWeight: 'bold',
    color: Couleur.couleur2,
    marginTop: 14,
    marginBottom: 6,
    textAlign: 'center',
  },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reasonText: { flex: 1, marginLeft: 12, color: Couleur.black, fontSize: 14 },
  otherField: { marginLeft: 32, marginBottom: 4 },
});
