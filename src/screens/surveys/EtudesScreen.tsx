/*
 * Shows recruitments and online surveys as two sections of one virtualised list, under a header
 * with the device filter and the counts. The model's state is turned into areas, the areas into a
 * flat array of rows, and each row is drawn according to its kind. Each stage is memoised on the
 * output of the one before it, so a state change that touches neither the areas nor the header
 * leaves the rows as they are. Presses, filter toggles and refreshes all go back to the model,
 * whose new state starts the path again.
 */
import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import type { ProfileQuestionnaire } from '../../service/readers/profiles';
import type { SurveyRecord } from '../../service/readers/surveys';
import { Couleur } from '../../ui/couleur';
import { ListCell } from '../../ui/list/ListCell';
import { PullHandle } from '../../ui/pull/PullHandle';
import { Traduction } from '../../ui/traduction';
import { ExplanationDialog } from './components/ExplanationDialog';
import { ListHead, SectionBar } from './components/ListHead';
import { ProfileCard } from './components/ProfileCard';
import { SurveyCard } from './components/SurveyCard';
import type { DeviceFilter } from './deviceFilter';
import { Etudes } from './etudes';
import type { Area } from './listContent';

/**
 * Header, section bars, placeholders and cards share one union because they all scroll in a single
 * list; `kind` tells the renderer which fields are there.
 */
type Row =
  | { key: string; kind: 'head' }
  | { key: string; kind: 'bar'; which: 'recruitments' | 'surveys' }
  | { key: string; kind: 'spinner' }
  | { key: string; kind: 'text'; text: string }
  | { key: string; kind: 'profile'; profile: ProfileQuestionnaire }
  | { key: string; kind: 'card'; survey: SurveyRecord };

/**
 * A null area means its list has not loaded yet and becomes a spinner. A text area becomes one row
 * of text; otherwise the profile card, if there is one, comes before the surveys.
 */
function areaRows(prefix: string, a: Area | null): Row[] {
  if (!a) return [{ key: `${prefix}-spinner`, kind: 'spinner' }];
  if (a.kind === 'text') return [{ key: `${prefix}-text`, kind: 'text', text: a.text }];
  const rows: Row[] = [];
  if (a.profile) rows.push({ key: `${prefix}-profile`, kind: 'profile', profile: a.profile });
  a.surveys.forEach((survey, i) => {
    // The prefix keeps the two sections' keys apart when the same survey is in both, and the index
    // does so for a number repeated within one section. Survey 512 in first place among
    // recruitments gets `r-512-0`.
    rows.push({ key: `${prefix}-${survey.numero_questionnaire}-${i}`, kind: 'card', survey });
  });
  return rows;
}

const rowKey = (row: Row) => row.key;

/** The survey list: one scrolling page, virtualised, with pull-to-refresh. */
export function EtudesScreen() {
  const model = useScreenModel(Etudes);
  const s = model.state;
  const civilite = model.civilite();
  const { systemName } = model.device;
  const { isPcActivate, isTabletActivate, isMobileActivate, isApplicationActivate } = s;
  // Built from four plain flags, so the object keeps its identity until one of them changes. The
  // memos below depend on that identity; a fresh object on each render would filter the lists each
  // time.
  const filter: DeviceFilter = useMemo(
    () => ({ isPcActivate, isTabletActivate, isMobileActivate, isApplicationActivate }),
    [isPcActivate, isTabletActivate, isMobileActivate, isApplicationActivate],
  );

  // The areas filter 1,000 surveys: only again when their lists or the filter change.
  const { recruitmentsLoaded, status_codeRecrutement, dataRecrutement } = s;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the model reads the area from these fields
  const recruitments = useMemo(
    () => (recruitmentsLoaded ? model.recruitments() : null),
    [model, recruitmentsLoaded, status_codeRecrutement, dataRecrutement, filter],
  );
  // `onlineSurveys` takes no arguments, so React cannot tell what it reads. A state field it
  // starts to use must be added to the dependencies by hand, or the section will go on showing the
  // old result.
  const { surveysLoaded, status_code, data, nbEtudes, profil, DateStorage, DateCurrent } = s;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the model reads the area from these fields
  const online = useMemo(
    () => (surveysLoaded ? model.onlineSurveys() : null),
    [model, surveysLoaded, status_code, data, nbEtudes, profil, DateStorage, DateCurrent, filter],
  );
  // The header and both bars are present from the first render, so the list is never empty and
  // each section shows its own spinner while the other may already have cards.
  const rows: Row[] = useMemo(
    () => [
      { key: 'head', kind: 'head' },
      { key: 'bar-recruitments', kind: 'bar', which: 'recruitments' },
      ...areaRows('r', recruitments),
      { key: 'bar-surveys', kind: 'bar', which: 'surveys' },
      ...areaRows('o', online),
    ],
    [recruitments, online],
  );

  // A ref and not state: the scroll position changes many times a second and must not cause a
  // render.
  const offset = useRef(0);
  // One stable function serves every survey card and receives the survey as its argument, so cards
  // do not get a new prop on each render.
  const press = useCallback((survey: SurveyRecord) => model.pressCard(survey), [model]);
  // The counts wait for both lists, so a number for one section is not shown beside a missing one
  // for the other.
  const loaded = surveysLoaded && recruitmentsLoaded;
  const nbRecrutements = s.nbRecrutements;
  const counts = useMemo(
    () => (loaded ? { N: nbEtudes, M: nbRecrutements } : null),
    [loaded, nbEtudes, nbRecrutements],
  );

  // `atTop` is a function so that the offset is read when the handle asks, not when this element
  // was built. The test is `<= 0` because iOS reports a negative offset while the list is pulled
  // past its top.
  const head: ReactElement = useMemo(
    () => (
      <PullHandle atTop={() => offset.current <= 0} onPull={() => void model.refresh()}>
        <ListHead
          filter={filter}
          counts={counts}
          onPhone={() => model.togglePhone()}
          onComputer={() => model.toggleComputer()}
          onTablet={() => model.toggleTablet()}
        />
      </PullHandle>
    ),
    [model, filter, counts],
  );

  // Stable while the rows' inputs are, so that other state changes draw no card again.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'head':
          // The memoised element itself is returned, so React can skip the header when the list
          // redraws for other reasons.
          return head;
        case 'bar':
          return item.which === 'recruitments' ? (
            <SectionBar
              title={Traduction.Etudes.titre_recrutement}
              onInfo={() => model.explainRecruitments()}
              id="recruitments"
            />
          ) : (
            <SectionBar
              title={Traduction.Etudes.titre_etude}
              onInfo={() => model.explainSurveys()}
              id="surveys"
            />
          );
        case 'spinner':
          return <ActivityIndicator color={Couleur.couleur1} style={styles.spinner} />;
        case 'text':
          return (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{item.text}</Text>
            </View>
          );
        case 'profile':
          // The handler is created for each row here, unlike the shared one for survey cards; an
          // area has at most one profile row.
          return <ProfileCard profile={item.profile} onPress={() => model.pressProfile(item.profile)} />;
        case 'card':
          return (
            <SurveyCard survey={item.survey} civilite={civilite} systemName={systemName} onPress={press} />
          );
      }
    },
    [model, head, civilite, systemName, press],
  );

  // Needs no dependencies, since it writes only to the ref.
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const refreshing = s.refreshing;
  // Rebuilt only when the refreshing flag or the model changes. `void` drops the promise, so the
  // spinner follows the model's flag and not the end of this call.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void model.refresh()}
        tintColor={Couleur.couleur1}
        colors={[Couleur.couleur1]}
      />
    ),
    [model, refreshing],
  );

  // The list starts with 12 rows and keeps about seven screen heights mounted, which bounds the
  // cost of a long survey list. The explanation dialog sits beside the list, so opening it leaves
  // the rows and their memos untouched.
  return (
    <View style={styles.screen} testID="screen-Etudes">
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={refreshControl}
      />
      <ExplanationDialog
        explained={s.explained}
        onClose={() => model.closeExplanation()}
        onWebsite={(survey) => model.openWebsite(survey)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.couleur4 },
  content: { paddingBottom: 32 },
  spinner: { marginVertical: 24 },
  empty: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Couleur.white,
  },
  emptyText: { color: Couleur.couleur9, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
