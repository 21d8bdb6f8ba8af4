import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppStore } from '../../app/useAppStore';
import { useAppEnv, useScreenModel } from '../../app/useScreenModel';
import { field, text } from '../../service/answer';
import { Couleur } from '../../ui/couleur';
import { surveyCountText } from '../../ui/countText';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { AccountContactTiles } from './AccountContactTiles';
import { AccueilConnecte } from './accueilConnecte';
import { pointsText, showsVoucherShop, starsText } from './balance';
import { DrawTile } from './DrawTile';
import { drawTile, hasDraw } from './draw';
import { EventTile, FunMonthBlock } from './EventTiles';
import { eventPictures, funMonthTile } from './events';
import { MemberCard } from './MemberCard';
import { MiniPoll } from './MiniPoll';
import { ProfileTile } from './ProfileTile';
import { pollBody, showsMiniPoll } from './poll';
import { ReferralButton, SurveyTile } from './SurveyTile';
import { WelcomeDialog } from './WelcomeDialog';

/** The member's dashboard. */
export function AccueilConnecteScreen() {
  const home = useScreenModel(AccueilConnecte);
  const { settings } = useAppEnv();
  const app = useAppStore();
  const s = home.state;
  // Stable callbacks and derived props, so that an answer that changes one tile draws only that tile.
  const go = useMemo(
    () => ({
      badges: () => home.open('Badge'),
      stars: () => home.open('HistoriqueEtoiles'),
      shop: () => home.open('Cadeaux'),
      surveys: () => home.open('Etudes'),
      referral: () => home.open('Parrainage'),
      draw: () => home.open('Tirage'),
      event: (url: string) => home.open('Event', { url }),
      poll: (id: string) => void home.answerPoll(id),
      profile: () => home.open('Profil'),
      account: () => home.open('Compte'),
      contact: () => home.open('Contact'),
    }),
    [home],
  );
  const { eventStatus, eventArray, funMonth: funMonthData, tirage } = s;
  const events = useMemo(() => eventPictures(eventStatus, eventArray), [eventStatus, eventArray]);
  const funMonth = useMemo(() => funMonthTile(eventStatus, funMonthData), [eventStatus, funMonthData]);
  const showDraw = eventStatus === 'OK' && hasDraw(tirage);
  const draw = useMemo(
    () => (showDraw ? drawTile(tirage, settings.cloudUrl) : null),
    [showDraw, tirage, settings],
  );
  const openFunMonth = useMemo(
    () =>
      funMonth
        ? () =>
            home.open('FunMonth', { url: funMonth.url, politique: funMonth.politique, AccueilConnecte: true })
        : () => {},
    [home, funMonth],
  );

  if (!s.isLoading) {
    return (
      <View style={styles.loading} testID="screen-AccueilConnecte-loading">
        <ActivityIndicator size="large" color={Couleur.couleur1} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-AccueilConnecte">
      <PullToRefresh
        refreshing={s.refreshing}
        onRefresh={() => void home.refresh()}
        contentStyle={styles.content}
      >
        <MemberCard
          prenom={text(field(s.data, 'prenom'))}
          points={pointsText(s.data, app.infos)}
          stars={starsText(s.nbEtoiles)}
          badgesEnabled={s.badges_enabled}
          showShop={showsVoucherShop(s.data)}
          onBadges={go.badges}
          onStars={go.stars}
          onShop={go.shop}
        />
        <SurveyTile text={surveyCountText(s.nbEtudes, s.nbRecrutements)} onPress={go.surveys} />
        <ReferralButton onPress={go.referral} />
        {draw ? <DrawTile draw={draw} onMore={go.draw} /> : null}
        <EventTile events={events} onOpen={go.event} />
        {funMonth ? (
          <View testID="home-fun-month">
            <FunMonthBlock tile={funMonth} onOpen={openFunMonth} />
          </View>
        ) : null}
        {showsMiniPoll(app.infos, s.questionDuJour) ? (
          <MiniPoll
            poll={s.questionDuJour}
            stats={s.stats}
            body={pollBody(s.questionDuJour, s.isLoadingQDJ)}
            buttonEnable={s.buttonEnable}
            animating={s.animating}
            send={go.poll}
          />
        ) : null}
        <ProfileTile countProfil={s.countProfil} countProfilDispo={s.countProfilDispo} onPress={go.profile} />
        <AccountContactTiles messNonLu={s.messNonLu} onAccount={go.account} onContact={go.contact} />
      </PullToRefresh>
      {s.welcomeMessage.length > 0 && app.openWelcomeMessage !== 'true' ? (
        <WelcomeDialog
          messages={s.welcomeMessage}
          visible={s.isModalVisible}
          index={s.index ?? 0}
          onIndexChange={(i) => home.setIndex(i)}
          onClose={() => home.closeWelcome()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.inactiveBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Couleur.white },
  content: { paddingBottom: 24 },
});
