/*
 * Draws the badge page from a screen model and hands every press back to it. The component keeps
 * no state of its own: the model's `page` gives the texts, figures and rows, and its `state` gives
 * the selector's disabled flags and the popup's level and visibility. A press on a badge passes
 * its level to `showLevel`, and the popup is then drawn from the state and closed through
 * `closeLevel`. Changing season goes the same way, through `previous` and `next`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../app/useAppStore';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { BadgeCollection } from './badgeCollection';
import { LevelPopup } from './LevelPopup';
import { ProgressBlock } from './ProgressBlock';
import { RemoteSvg } from './RemoteSvg';
import { SeasonSelectorView } from './SeasonSelectorView';
import { StatTiles } from './StatTiles';

const B = Traduction.Badge;

/** The member's statistics, the season's progress and the badge collection by season. */
export function BadgeScreen() {
  const model = useScreenModel(BadgeCollection);
  // Drawn again when the badge check refreshes the member record.
  useAppStore();
  // `infosBadge` is handed to the popup even while that is hidden, and the popup reads its lines
  // at each drawing, so the state must hold a usable level before any badge has been pressed.
  const s = model.state;
  // `page` is read once per drawing, so all the parts below show the same reading of it. The end
  // day is written in three places: the explanation, the line under the progress bar and the note
  // below the collection.
  const { total, endDay, startDay, complete, ...page } = model.page;

  // Rows are keyed by their position and cells by `rank`, so a rank must not occur twice within
  // one row. The pictures carry no text, which is why each cell is labelled with its level's title
  // and rank. `complete` changes both the progress block and the words before the end day. The
  // popup stands outside the ScrollView and stays mounted; only its `visible` flag changes, so it
  // does not move with the scrolled content.
  return (
    <View style={styles.screen} testID="screen-Badge">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {B.txt_titre}
        </Text>
        <Text style={styles.subheading}>{B.txt_sous_titre}</Text>
        <Text style={styles.since}>{`${B.txt_inscription} ${page.since}`}</Text>
        <StatTiles figures={page.stats} />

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

        <ProgressBlock percentage={page.percentage} ticks={page.ticks} complete={complete} />
        <Text style={styles.collect}>{`${complete ? B.txt_felicitations : B.txt_date} ${endDay}`}</Text>

        <View style={styles.separator} />
        <Text style={styles.heading} accessibilityRole="header">
          {B.txt_carnet}
        </Text>
        <SeasonSelectorView
          label={page.seasonLabel}
          disabledLess={s.disabledLess}
          disabledMore={s.disabledMore}
          onPrevious={() => model.previous()}
          onNext={() => model.next()}
        />
        <View style={styles.collection}>
          {page.rows.map((row, f) => (
            <View key={String(f)} style={styles.familyRow}>
              {row.map((cell) => (
                <Pressable
                  key={cell.rank}
                  onPress={() => model.showLevel(cell.level)}
                  accessibilityRole="button"
                  accessibilityLabel={`${cell.level.title} ${cell.rank}`}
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

/**
 * A cell's 60 × 60 matches the `size` given to its RemoteSvg, so the two have to change together.
 * The cell's fixed size also makes the whole square the area that can be pressed.
 */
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
