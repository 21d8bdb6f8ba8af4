import { Pressable, StyleSheet, View } from 'react-native';
import { TickIcon } from './accountIcons';

export interface CheckBoxProps {
  name: string;
  checked: boolean;
  onChange: (name: string, checked: boolean) => void;
  size?: number;
  borderColor?: string;
  backgroundColor?: string;
  markColor?: string;
  /** What the screen reader says the box is for, when its text stands beside it. */
  label?: string;
}

/** A square box whose mark its owner sets; a press reports the box's name and its new state. */
export function CheckBox({
  name,
  checked,
  onChange,
  size = 20,
  borderColor = '#000',
  backgroundColor = '#fff',
  markColor = '#000',
  label,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(name, !checked)}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={6}
      testID={`checkbox-${name}`}
    >
      <View style={[styles.box, { width: size, height: size, borderColor, backgroundColor }]}>
        {checked && <TickIcon color={markColor} size={size - 5} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
