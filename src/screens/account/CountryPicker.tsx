/*
 * Lets the user choose one entry of `COUNTRIES` in a dialog opened from a band. The chosen code
 * belongs to the parent: it arrives as `value`, and a choice leaves through `onChange`, while the
 * component keeps only whether the dialog is open. The list starts at the chosen row, which works
 * without measuring because the rows share one fixed height.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { A11yLabel } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { ChevronIcon } from './accountIcons';
import { COUNTRIES, type Country, countryLabel } from './countries';

/**
 * Used both for the row style and in `getItemLayout`, and the two must agree. Row 10 is taken to
 * start at 10 × 46 = 460; a row drawn at another height would make the list open at the wrong
 * place.
 */
const ROW = 46;

/** The country field: a rounded band showing the chosen country, opening the list of the table. */
export function CountryPicker({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const [open, setOpen] = useState(false);
  // `findIndex` gives -1 for a code that is not in the table; the maximum turns that into 0, so
  // the list opens at its first row instead of receiving an invalid index. No row is then marked
  // as chosen, since the marking compares `value` itself.
  const chosen = Math.max(
    0,
    COUNTRIES.findIndex((c) => c.value === value),
  );
  // Choosing the row already selected also closes the dialog and calls `onChange` with the same
  // code.
  const pick = (c: Country) => {
    setOpen(false);
    onChange(c.value);
  };
  // The dimmed background is itself a button that closes the dialog, and the sheet lies inside it.
  // A press on a row is taken by the row's own `Pressable`, the innermost one, so it picks the
  // country without also triggering the background.
  return (
    <>
      <Pressable
        style={styles.band}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="compte-pays"
      >
        <Text style={styles.value}>{countryLabel(value)}</Text>
        <ChevronIcon color={Couleur.couleur2} />
      </Pressable>
      <DialogLayer visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.dim}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={A11yLabel.close}
        >
          <View style={styles.sheet} testID="compte-pays-list">
            <FlatList
              data={COUNTRIES}
              keyExtractor={(c) => c.value}
              initialScrollIndex={chosen}
              getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
              renderItem={({ item }) => (
                <Pressable
                  style={[styles.row, item.value === value && styles.rowChosen]}
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.value === value }}
                  testID={`pays-${item.value}`}
                >
                  <Text style={[styles.rowText, item.value === value && styles.rowTextChosen]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </DialogLayer>
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: 15, color: Couleur.black },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: Couleur.white, borderRadius: 12, height: '70%', overflow: 'hidden' },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 18 },
  rowChosen: { backgroundColor: Couleur.inactiveBackgroundColor },
  rowText: { fontSize: 15, color: Couleur.black },
  rowTextChosen: { color: Couleur.couleur1, fontWeight: 'bold' },
});
