import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../app/useAppStore';
import { useScreenModel } from '../../app/useScreenModel';
import { field, text } from '../../service/answer';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { BadgeCollection } from './badgeCollection';
import {
  currentSeason,
  dayMonthYear,
  families,
  familyRow,
  percentage,
  seasons,
  seasonTotal,
  tickLabels,
} from './badgeData';
import { LevelPopup } from './LevelPopup';
import { ProgressBlock } from './ProgressBlock';
import { RemoteSvg } from './RemoteSvg';
import { SeasonSelectorView } from './SeasonSelectorView';
import { StatTiles } from './StatTiles';

const B = Traduction.Badge;

/** The member's statistics, the season's progress and the badge collection by season. */
export function BadgeScreen() {
  const model = useScreenModel(BadgeCollection);
  const { infos } = useAppStore();
  const s = model.state;
  const all = seasons(infos);
  const shown = all[s.count];
  const current = currentSeason(infos);
  const total = seasonTotal(shown);
  const endDay = dayMonthYear(field(current, 'end_date'));
  const startDay = dayMonthYear(field(current, 'start_date'));
  const complete = s.numberBadges === total;

  return (
    <View style={styles.screen} testID="screen-Badge">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {B.txt_titre}
        </Text>
        <Text style={styles.subheading}>{B.txt_sous_titre}</Text>
        <Text
          style={styles.since}
        >{`${B.txt_inscription} ${dayMonthYear(field(infos, 'dateinscription'))}`}</Text>
        <StatTiles infos={infos} />

        <View style={styles.separator} />
        <Text style={styles.competitionTitle}>{B.titre_voyages}</Text>
        <Text style={styles.paragraph}>
          {`${B.explication_voyages} `}
          <Text style={styles.bold}>{endDay}</Text>
          {` ${B.explication_voyages1} `}
          <Text style={styles.bold}>{`${total} ${B.txt_badges}`}</Text>
          {` ${B.explication_voyages2}`}
        </Text>
        <Text style={styles.terms} onPress={() => model.openRules()} accessibilityRole="link">
          {B.txt_reglement}
        </Text>

        <ProgressBlock
          percentage={percentage(s.numberBadges, total)}
          ticks={tickLabels(total)}
          complete={complete}
        />
        <Text style={styles.collect}>{`${complete ? B.txt_felicitations : B.txt_date} ${endDay}`}</Text>

        <View style={styles.separator} />
        <Text style={styles.heading} accessibilityRole="header">
          {B.txt_carnet}
        </Text>
        <SeasonSelectorView
          label={text(field(shown, 'season'))}
          disabledLess={s.disabledLess}
          disabledMore={s.disabledMore}
          onPrevious={() => model.previous()}
          onNext={() => model.next()}
        />
        <View style={styles.collection}>
          {families(shown).map((family, f) => (
            <View key={String(f)} style={styles.familyRow}>
              {familyRow(family).map((cell) => (
                <Pressable
                  key={cell.rank}
                  onPress={() => model.showLevel(cell.level)}
                  accessibilityRole="button"
                  accessibilityLabel={`${text(field(cell.level, 'title'))} ${cell.rank}`}
                  style={styles.cell}
                >
                  <RemoteSvg uri={cell.picture} size={60} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <Text style={styles.explication}>
          {`${B.txt_explication} (${B.txt_du} ${startDay} ${B.txt_au} ${endDay})`}
        </Text>
      </ScrollView>
      <LevelPopup level={s.infosBadge} visible={s.isModalVisible} onClose={() => model.closeLevel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  content: { padding: 20 },
  heading: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  subheading: { color: Couleur.couleur2, textAlign: 'center', marginTop: 2 },
  since: { color: Couleur.couleur2, textAlign: 'center', marginTop: 8, fontWeight: '600' },
  separator: { height: 1, backgroundColor: Couleur.couleur14, marginVertical: 22 },
  competitionTitle: { color: Couleur.couleur2, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  paragraph: { color: Couleur.couleur2, marginTop: 10, textAlign: 'center', lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  terms: { color: Couleur.couleur1, textDecorationLine: 'underline', textAlign: 'center', marginTop: 10 },
  collect: { color: Couleur.couleur2, textAlign: 'center', marginTop: 10 },
  collection: { marginTop: 4 },
  familyRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  cell: { width: 60, height: 60 },
  explication: { color: Couleur.couleur11, textAlign: 'center', marginTop: 14, fontSize: 13 },
});
