import { useContext, useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { A11yLabel } from './accessibility';
import { Couleur } from './couleur';
import { EyeIcon } from './EyeIcon';
import { FieldSubmitContext } from './fieldSubmit';
import { styleGeneral } from './styleGeneral';

const ICON_SIZE = 24;
const ICON_ROOM = ICON_SIZE + 20;

export interface PasswordFieldProps {
  value: string;
  placeholder: string;
  width: DimensionValue;
  onChange: (text: string) => void;
}

/** A password input with an eye to show or mask the text. Starts masked; the caller owns the text. */
export function PasswordField(props: PasswordFieldProps) {
  // Only these four are read: anything else a caller passes is ignored on purpose.
  const { value, placeholder, width, onChange } = props;
  const [masked, setMasked] = useState(true);
  // The submit key belongs to the surrounding form, not to the field's settings.
  const submit = useContext(FieldSubmitContext);

  return (
    <View style={[styles.row, { width }]}>
      <TextInput
        ref={submit?.inputRef}
        style={[styleGeneral.input, styles.input]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Couleur.black}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChange}
        returnKeyType={submit ? 'go' : undefined}
        onSubmitEditing={submit?.onSubmit}
      />
      <Pressable
        style={styles.eye}
        onPress={() => setMasked((m) => !m)}
        role="button"
        aria-label={masked ? A11yLabel.showPassword : A11yLabel.hidePassword}
        hitSlop={8}
      >
        <EyeIcon crossed={masked} size={ICON_SIZE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 44, paddingLeft: 12, paddingRight: ICON_ROOM },
  eye: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
