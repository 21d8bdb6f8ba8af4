/*
 * Shows the points history as a SectionList with one collapsible band per month. The Historique
 * model supplies months, balance and loading flags, while the open or closed choice of each month
 * lives in this component and is merged with the months to build the sections. A press on a band
 * updates that choice, which rebuilds the sections. The scroll position is kept in a ref so that
 * the pull handle in the header can tell whether the list is at its top.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  type SectionListData,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import type { HistoryEntry } from '../../service/readers/rewardsHistory';
import { Couleur } from '../../ui/couleur';
import { PullHandle } from '../../ui/pull/PullHandle';
import { Traduction } from '../../ui/traduction';
import { monthTitle } from './dateLines';
import { Historique } from './historique';
import { historyLines } from './historyEntry';
import { historyBalance } from './pointWords';

const H = Traduction.Historique;

interface MonthSection {
  /**
   * Holds the month string, as toggled does, so two months with the same mois would share both
   * their key and their open state.
   */
  key: string;
  mois: string;
  open: boolean;
}
type Section = SectionListData<HistoryEntry, MonthSection>;

/**
 * Positions start again at 0 in every section. SectionList combines them with the section key, so
 * they need to be unique only within one month.
 */
const lineKey = (_entry: HistoryEntry, i: number) => String(i);
const renderLine = ({ item }: { item: HistoryEntry }) => <LigneHistoriquePoints entry={item} />;

/** The points history: balance, then the movements of the last six months by month. */
export function HistoriqueScreen() {
  const screen = useScreenModel(Historique);
  const s = screen.state;
  // A ref and not state, because the offset changes many times a second while scrolling and must
  // not redraw the screen.
  const offset = useRef(0);
  // Months the member opened or closed; otherwise the first is open and the others closed.
  const [toggled, setToggled] = useState<Readonly<Record<string, boolean>>>({});
  const none = s.noHistory;
  const { months, point } = s;
  // A closed month keeps its section but gets an empty data array, so its band stays pressable
  // while its rows are gone.
  const sections: Section[] = useMemo(
    () =>
      none
        ? []
        : months.map((m, i) => {
            // The ?? matters: a stored false has to win over the default. When the member closes
            // the first month, toggled holds false and i === 0 is true; with || the month would
            // spring open again. The default goes by position, so an untouched month closes if a
            // refresh puts a newer one ahead of it.
            const open = toggled[m.mois] ?? i === 0;
            return { key: m.mois, mois: m.mois, open, data: open ? m.entries : [] };
          }),
    [none, months, toggled],
  );
  // The band sends the state it is showing, since an untouched month has no entry in toggled to
  // invert. A third month never pressed sends false and true is stored. The updater form copies
  // the other choices and lets the callback keep one identity.
  const toggle = useCallback((mois: string, open: boolean) => {
    setToggled((t) => ({ ...t, [mois]: !open }));
  }, []);
  const renderBand = useCallback(
    ({ section }: { section: Section }) => (
      <BandeMois mois={section.mois} open={section.open} onToggle={toggle} />
    ),
    [toggle],
  );
  // The ref is read when atTop is called, not when the header is built, so offset needs no place
  // in the dependencies. A negative offset, as in an iOS bounce, also counts as the top.
  const head = useMemo(
    () => (
      <PullHandle atTop={() => offset.current <= 0} onPull={() => void screen.pullRefresh()}>
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>{`${H.txt_cumulation}\n`}</Text>
          <Text style={styles.balancePoints} testID="history-balance">
            {historyBalance(point)}
          </Text>
        </View>
        <Text style={styles.intro}>{H.txt_historique}</Text>
        {none ? <Text style={styles.none}>{H.msg_pas_historique}</Text> : null}
      </PullHandle>
    ),
    [screen, point, none],
  );
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // in the same order on every render, loaded or not.
  if (!s.loaded) {
    return (
      <View style={[styles.page, styles.center]} testID="screen-Historique">
        <ActivityIndicator size="large" color={Couleur.couleur1} />
      </View>
    );
  }
  return (
    <SectionList
      sections={sections}
      keyExtractor={lineKey}
      renderItem={renderLine}
      renderSectionHeader={renderBand}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={head}
      ListFooterComponent={<View style={styles.end} />}
      style={styles.page}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={
        <RefreshControl refreshing={s.refreshing} onRefresh={() => void screen.pullRefresh()} />
      }
      testID="screen-Historique"
    />
  );
}

/**
 * Props are two plain values and a stable callback, so pressing one band redraws that band and
 * leaves the others alone.
 */
const BandeMois = memo(function BandeMois({
  mois,
  open,
  onToggle,
}: {
  mois: string;
  open: boolean;
  onToggle: (mois: string, open: boolean) => void;
}) {
  return (
    <View testID={`month-${mois}`}>
      <Pressable
        style={styles.band}
        onPress={() => onToggle(mois, open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.bandText}>{monthTitle(mois)}</Text>
        <Text style={styles.bandText}>{open ? '−' : '+'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Any number of headings may come first; points and balance are dropped when historyLines gives
 * null, while the date is drawn in every case.
 */
const LigneHistoriquePoints = memo(function LigneHistoriquePoints({ entry }: { entry: HistoryEntry }) {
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
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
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
