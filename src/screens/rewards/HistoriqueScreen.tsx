import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { PullToRefresh } from '../access/PullToRefresh';
import { monthTitle } from './dateLines';
import { Historique } from './historique';
import { entriesOfMonth, historyLines, monthsOf } from './historyEntry';
import { historyPoints } from './pointWords';

const H = Traduction.Historique;

/** The points history: balance, then the movements of the last six months by month. */
export function HistoriqueScreen() {
  const screen = useScreenModel(Historique);
  const s = screen.state;
  if (!s.isLoading) {
    return (
      <View style={[styles.page, styles.center]} testID="screen-Historique">
        <ActivityIndicator size="large" color={Couleur.couleur1} />
      </View>
    );
  }
  return (
    <PullToRefresh
      refreshing={s.refreshing}
      onRefresh={() => void screen.pullRefresh()}
      style={styles.page}
      testID="screen-Historique"
    >
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>{`${H.txt_cumulation}\n`}</Text>
        <Text style={styles.balancePoints} testID="history-balance">
          {historyPoints(s.point)}
        </Text>
      </View>
      <Text style={styles.intro}>{H.txt_historique}</Text>
      {s.status_code === 'NO_HISTORY' ? (
        <Text style={styles.none}>{H.msg_pas_historique}</Text>
      ) : (
        monthsOf(s.data).map((mois, i) => (
          <MoisHistoriquePoints key={mois} entries={s.data} mois={mois} first={i === 0} />
        ))
      )}
      <View style={styles.end} />
    </PullToRefresh>
  );
}

function MoisHistoriquePoints({
  entries,
  mois,
  first,
}: {
  entries: unknown[];
  mois: string;
  first: boolean;
}) {
  const [open, setOpen] = useState(first);
  return (
    <View testID={`month-${mois}`}>
      <Pressable
        style={styles.band}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.bandText}>{monthTitle(mois)}</Text>
        <Text style={styles.bandText}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open
        ? entriesOfMonth(entries, mois).map((entry, i) => (
            <LigneHistoriquePoints key={String(i)} entry={entry} />
          ))
        : null}
    </View>
  );
}

function LigneHistoriquePoints({ entry }: { entry: unknown }) {
  const l = historyLines(entry);
  return (
    <View style={styles.entry}>
      {l.headings.map((h, i) => (
        <Text key={String(i)} style={styles.heading}>
          {h}
        </Text>
      ))}
      {l.points === null ? null : <Text style={styles.line}>{l.points}</Text>}
      {l.balance === null ? null : <Text style={styles.line}>{l.balance}</Text>}
      <Text style={[styles.line, styles.date]}>{l.date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  balance: {
    margin: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: Couleur.inactiveBackgroundColor,
    alignItems: 'center',
  },
  balanceLabel: { fontSize: 15, color: Couleur.couleur2, textAlign: 'center', lineHeight: 12 },
  balancePoints: { fontSize: 22, fontWeight: 'bold', color: Couleur.couleur1, textAlign: 'center' },
  intro: { fontSize: 15, color: Couleur.couleur2, textAlign: 'center', marginBottom: 14, lineHeight: 21 },
  none: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Couleur.couleur2, marginTop: 20 },
  band: {
    height: 50,
    backgroundColor: Couleur.couleur2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginTop: 2,
  },
  bandText: { color: Couleur.white, fontWeight: 'bold', fontSize: 17 },
  entry: {
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Couleur.couleur2,
  },
  heading: { fontWeight: 'bold', fontSize: 15, color: Couleur.couleur2, textAlign: 'center' },
  line: { fontSize: 14, color: Couleur.couleur2, textAlign: 'center', marginTop: 2 },
  date: { color: Couleur.gray },
  end: { height: 24 },
});
