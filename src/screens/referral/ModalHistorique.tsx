/*
 * Draws the points history as a dialog, grouped by month. The list arrives whole as a prop:
 * `historyMonths` reduces it to its distinct months, and each month band filters the same list
 * again for its own rows, so there is no grouped copy to keep in step. Whether a band is open is
 * state of that band, keyed by the month text, so a reload that keeps a month leaves its band as
 * the user set it. An empty list gives one line of text in place of the scroll view.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HistoryEntry } from '../../service/readers/referral';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { ReferralDialog } from './ReferralDialog';
import { entriesOfMonth, fromLine, historyMonths, monthTitle, pointsText } from './referralRules';

const t = Traduction.Parrainage;

export function LigneHistorique({ entry }: { entry: HistoryEntry }) {
  // Null when the label is the catalogue's transfer label; the row then has two lines instead of
  // three.
  const from = fromLine(entry);
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{entry.label}</Text>
      <Text style={styles.centred}>{pointsText(entry.points)}</Text>
      {from !== null && <Text style={styles.centred}>{from}</Text>}
    </View>
  );
}

/** One month of the history; the first starts open. Each keeps its own state while the dialog lives. */
export function MoisHistorique({
  historique,
  mois,
  first,
}: {
  historique: readonly HistoryEntry[];
  mois: string;
  first: boolean;
}) {
  // `first` is just the initial value. If a later load puts a new month on top, that new band
  // starts open and the one below keeps its state.
  const [open, setOpen] = useState(first);
  // Exact text match on the month: "5-2024" and "05-2024" would be two bands, both titled "May
  // 2024".
  const entries = entriesOfMonth(historique, mois);
  return (
    <View style={styles.month}>
      <Pressable
        style={styles.band}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID={`mois-${mois}`}
      >
        <Text style={styles.bandText}>{monthTitle(mois)}</Text>
        <Text style={styles.bandText}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open &&
        entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id; the list is redrawn whole
          <View key={`${entry.date}-${i}`} style={i > 0 && styles.separator}>
            <LigneHistorique entry={entry} />
          </View>
        ))}
    </View>
  );
}

export function ModalHistorique({
  visible,
  onClose,
  historique,
}: {
  visible: boolean;
  onClose: () => void;
  historique: readonly HistoryEntry[];
}) {
  // Order of first occurrence, with no sorting here: the band that starts open is the month of the
  // list's first entry.
  const months = historyMonths(historique);
  return (
    <ReferralDialog
      visible={visible}
      onClose={onClose}
      testID="modal-historique"
      label={t.txt_historique1}
      head={
        <Text style={styles.title} accessibilityRole="header">
          {t.txt_historique1}
        </Text>
      }
    >
      {months.length === 0 ? (
        <Text style={styles.centred}>{t.txt_aucun_historique}</Text>
      ) : (
        <ScrollView focusable>
          <Text style={styles.explication}>{t.txt_historique_explication}</Text>
          {months.map((mois, i) => (
            <MoisHistorique key={mois} historique={historique} mois={mois} first={i === 0} />
          ))}
        </ScrollView>
      )}
    </ReferralDialog>
  );
}

/**
 * `overflow: 'hidden'` on `month` cuts the square corners of the coloured band to the rounded
 * border.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: Couleur.couleur2 },
  explication: { color: Couleur.couleur2, marginBottom: 12, lineHeight: 20 },
  month: {
    marginBottom: 10,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Couleur.couleur14,
  },
  band: {
    backgroundColor: Couleur.couleur2,
    paddingVertical: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bandText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15 },
  entry: { paddingVertical: 10, alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Couleur.couleur2 },
  label: { fontWeight: 'bold', textAlign: 'center', color: Couleur.black },
  centred: { textAlign: 'center', color: Couleur.couleur2, marginTop: 2 },
});
