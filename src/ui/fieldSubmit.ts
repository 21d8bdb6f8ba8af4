import { createContext, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * What the keyboard's submit key does in the field drawn inside, and a handle to focus it.
 * A form gives it to a shared field through context so the field's own settings stay its own.
 */
export interface FieldSubmit {
  onSubmit: () => void;
  inputRef?: RefObject<TextInput | null>;
}

export const FieldSubmitContext = createContext<FieldSubmit | null>(null);
