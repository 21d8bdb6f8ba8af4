/*
 * Wraps the platform's text input so that forms share one set of e-mail settings.
 */
import { TextInput, type TextInputProps } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { styleGeneral } from '../../ui/styleGeneral';

/**
 * The fixed settings are left out of the type, so passing one is a compile error.
 */
type Props = Omit<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'autoCorrect'
>;

/** An e-mail address field: the e-mail keyboard and autofill, no capitals, no corrections. */
export function EmailInput({ style, ...rest }: Props) {
  // Order matters: a caller may override the placeholder colour, but not what follows the spread.
  return (
    <TextInput
      placeholderTextColor={Couleur.gray}
      {...rest}
      style={[styleGeneral.input, style]}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
