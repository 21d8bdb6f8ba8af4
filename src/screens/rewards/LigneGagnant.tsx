/*
 * Draws one earlier draw as the winner's name above a row with the prize picture, prize name and
 * date. The winner and prize come from entry.gagnant, the date from the entry itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DrawWinner } from '../../service/readers/event';
import { Couleur } from '../../ui/couleur';
import { Picture } from '../../ui/picture/Picture';
import { drawDate } from './dateLines';

/** One previous draw; a draw without winner takes no room. */
export function LigneGagnant({ entry }: { entry: DrawWinner }) {
  // Leaving before the View also avoids its padding and bottom border, so a list of entries shows
  // no blank stripe for such a draw.
  const winner = entry.gagnant;
  if (!winner) return null;
  return (
    <View style={styles.row} testID="previous-winner">
      <Text style={styles.name}>{winner.nom}</Text>
      <View style={styles.side}>
        <Picture uri={winner.img_lot} style={styles.picture} resizeMode="contain" />
        <View style={styles.column}>
          <Text style={styles.lot}>{winner.nom_lot}</Text>
          <Text style={styles.date}>{drawDate(entry.date_tirage)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture keeps 80 of width and the column takes the rest, so a long prize name wraps beside
 * it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Couleur.couleur14 },
  name: { fontWeight: 'bold', fontSize: 16, color: Couleur.couleur2 },
  side: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: 80, height: 64, borderRadius: 8, backgroundColor: Couleur.inactiveBackgroundColor },
  column: { flex: 1, marginLeft: 12 },
  lot: { fontSize: 15, color: Couleur.couleur2 },
  date: { fontSize: 14, color: Couleur.gray, marginTop: 4 },
});
