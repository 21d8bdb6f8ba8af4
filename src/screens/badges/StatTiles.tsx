import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { IconeBadgesGagnes, IconeCalendrier, IconeEtudes, IconeParrainages } from './badgeIcons';
import type { StatFigures, StatTile } from './badgePage';

/**
 * The icon arrives as a ready element, so its colour has to be set where the tile is used.
 */
function Tile({ icon, figure: { value, label } }: { icon: ReactNode; figure: StatTile }) {
  return (
    <View style={styles.tile}>
      {icon}
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The member's four activity figures, two by two. */
export function StatTiles({ figures }: { figures: StatFigures }) {
  const c = Couleur.couleur1;
  return (
    <View>
      <View style={styles.row}>
        <Tile icon={<IconeEtudes color={c} />} figure={figures.surveys} />
        <Tile icon={<IconeCalendrier color={c} />} figure={figures.logins} />
      </View>
      <View style={styles.row}>
        <Tile icon={<IconeBadgesGagnes color={c} />} figure={figures.badgesWon} />
        <Tile icon={<IconeParrainages color={c} />} figure={figures.referrals} />
      </View>
    </View>
  );
}

/**
 * flex: 1 splits a row equally between its tiles. The shadow properties act on iOS and elevation
 * on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  tile: {
    flex: 1,
    backgroundColor: Couleur.white,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    shadowColor: Couleur.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  value: { fontSize: 26, fontWeight: '900', color: Couleur.couleur2, marginTop: 6 },
  label: { color: Couleur.couleur2, textAlign: 'center', fontSize: 13 },
});
