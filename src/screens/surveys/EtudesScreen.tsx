import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { ExplanationDialog } from './components/ExplanationDialog';
import { ListHead, SectionBar } from './components/ListHead';
import { ProfileCard } from './components/ProfileCard';
import { PullHandle } from './components/PullHandle';
import { SurveyCard } from './components/SurveyCard';
import { Etudes } from './etudes';
import type { Area } from './listContent';
import type { ProfileQuestionnaire } from './profileRecord';
import type { SurveyRecord } from './surveyRecord';

type Row =
  | { key: string; kind: 'head' }
  | { key: string; kind: 'bar'; which: 'recruitments' | 'surveys' }
  | { key: string; kind: 'spinner' }
  | { key: string; kind: 'text'; text: string }
  | { key: string; kind: 'profile'; profile: ProfileQuestionnaire }
  | { key: string; kind: 'card'; survey: SurveyRecord };

function areaRows(prefix: string, loaded: boolean, area: () => Area): Row[] {
  if (!loaded) return [{ key: `${prefix}-spinner`, kind: 'spinner' }];
  const a = area();
  if (a.kind === 'text') return [{ key: `${prefix}-text`, kind: 'text', text: a.text }];
  const rows: Row[] = [];
  if (a.profile) rows.push({ key: `${prefix}-profile`, kind: 'profile', profile: a.profile });
  a.surveys.forEach((survey, i) => {
    rows.push({ key: `${prefix}-${survey.numero_questionnaire}-${i}`, kind: 'card', survey });
  });
  return rows;
}

/** The survey list: one scrolling page, virtualised, with pull-to-refresh. */
export function EtudesScreen() {
  const model = useScreenModel(Etudes);
  const s = model.state;
  const civilite = model.civilite();
  const { systemName, isTablet } = model.device;

  // rebuilt at each draw: a few rows over lists the FlatList already virtualises
  const rows: Row[] = [
    { key: 'head', kind: 'head' },
    { key: 'bar-recruitments', kind: 'bar', which: 'recruitments' },
    ...areaRows('r', s.isLoadingRecrutement, () => model.recruitments()),
    { key: 'bar-surveys', kind: 'bar', which: 'surveys' },
    ...areaRows('o', s.isLoadingQuestionnaire, () => model.onlineSurveys()),
  ];

  const offset = useRef(0);
  const press = useCallback((survey: SurveyRecord) => model.pressCard(survey), [model]);
  const loaded = s.isLoadingQuestionnaire && s.isLoadingRecrutement;

  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'head':
        return (
          <PullHandle atTop={() => offset.current <= 0} onPull={() => void model.refresh()}>
            <ListHead
              filter={s}
              counts={loaded ? { N: s.nbEtudes, M: s.nbRecrutements } : null}
              onPhone={() => model.togglePhone()}
              onComputer={() => model.toggleComputer()}
              onTablet={() => model.toggleTablet()}
            />
          </PullHandle>
        );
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
        return <ProfileCard profile={item.profile} onPress={() => model.pressProfile(item.profile)} />;
      case 'card':
        return (
          <SurveyCard survey={item.survey} civilite={civilite} systemName={systemName} onPress={press} />
        );
    }
  };

  return (
    <View style={styles.screen} testID="screen-Etudes">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        refreshControl={
          <RefreshControl
            refreshing={s.refreshing}
            onRefresh={() => void model.refresh()}
            tintColor={Couleur.couleur1}
            colors={[Couleur.couleur1]}
          />
        }
      />
      <ExplanationDialog
        survey={s.explained}
        isTablet={isTablet}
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
