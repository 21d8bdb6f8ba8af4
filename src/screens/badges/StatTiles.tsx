import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { field, text } from '../../service/answer';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { statLabel } from './badgeData';
import { IconeBadgesGagnes, IconeCalendrier, IconeEtudes, IconeParrainages } from './badgeIcons';

const B = Traduction.Badge;

function Tile({ icon, value, label }: { icon: ReactNode; value: unknown; label: string }) {
  return (
    <View style={styles.tile}>
      {icon}
      <Text style={styles.value}>{text(value, '0')}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The member's four activity figures, two by two. */
export function StatTiles({ infos }: { infos: unknown }) {
  const c = Couleur.couleur1;
  const v = (name: string) => field(infos, name);
  return (
    <View>
      <View style={styles.row}>
        <Tile
          icon={<IconeEtudes color={c} />}
          value={v('stats_finished_surveys')}
          label={statLabel(v('stats_finished_surveys'), B.txt_etude, B.txt_etudes)}
        />
        <Tile
          icon={<IconeCalendrier color={c} />}
          value={v('stats_daily_login')}
          label={statLabel(v('stats_daily_login'), B.txt_jour_connexion, B.txt_jours_connexion)}
        />
      </View>
      <View style={styles.row}>
        <Tile
          icon={<IconeBadgesGagnes color={c} />}
          value={v('stats_number_badges_won')}
          label={statLabel(v('stats_number_badges_won'), B.txt_badge_obtenu, B.txt_badges_obtenus)}
        />
        <Tile
          icon={<IconeParrainages color={c} />}
          value={v('stats_referals_number')}
          label={statLabel(v('stats_referals_number'), B.txt_parrainage, B.txt_parrainages)}
        />
      </View>
    </View>
  );
}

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
