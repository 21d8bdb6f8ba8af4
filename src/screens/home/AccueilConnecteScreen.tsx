/*
 * Draws the signed-in home from one screen model: state and derived values flow down into the
 * tiles, and presses come back as route openings or model calls. Until the model reports itself
 * loaded, a spinner stands in for the whole page. After that the tiles sit in a pull-to-refresh
 * list, some of them only when their data is present, and a welcome dialog may lie over the list.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppStore } from '../../app/useAppStore';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { surveyCountText } from '../../ui/countText';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { AccountContactTiles } from './AccountContactTiles';
import { AccueilConnecte } from './accueilConnecte';
import { DrawTile } from './DrawTile';
import { EventTile, FunMonthBlock } from './EventTiles';
import { MemberCard } from './MemberCard';
import { MiniPoll } from './MiniPoll';
import { ProfileTile } from './ProfileTile';
import { ReferralButton, SurveyTile } from './SurveyTile';
import { WelcomeDialog } from './WelcomeDialog';

/** The member's dashboard. */
export function AccueilConnecteScreen() {
  const home = useScreenModel(AccueilConnecte);
  // Read for openWelcomeMessage, which is compared with the string 'true' below: that exact text
  // hides the welcome dialog even when there are messages.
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
      // The result is dropped here; the poll tile learns about progress from the state fields
      // passed to it, such as answerDisabled, animating and stats.
      poll: (id: string) => void home.answerPoll(id),
      profile: () => home.open('Profil'),
      account: () => home.open('Compte'),
      contact: () => home.open('Contact'),
    }),
    [home],
  );
  const { funMonth, draw, poll } = s;
  const card = home.card;
  // The poll tile needs both the poll and this body; if either is missing, nothing is drawn in its
  // place.
  const pollBody = home.pollShown;
  // Kept apart from the other callbacks because it closes over funMonth: it is rebuilt when that
  // record changes, so the route gets the current url and politique. With no record it is an empty
  // function, and the block that would call it is not drawn.
  const openFunMonth = useMemo(
    () =>
      funMonth
        ? () =>
            home.open('FunMonth', { url: funMonth.url, politique: funMonth.politique, AccueilConnecte: true })
        : () => {},
    [home, funMonth],
  );

  // This early return has to stay below the hooks above, since React requires the same hooks in
  // the same order on every render, loaded or not.
  if (!s.loaded) {
    return (
      <View style={styles.loading} testID="screen-AccueilConnecte-loading">
        <ActivityIndicator size="large" color={Couleur.couleur1} />
      </View>
    );
  }

  // The dialog is a sibling of the scrolling list, so it does not move with the content or a pull.
  // It is mounted while there are messages, its visibility is a separate flag, and a missing page
  // number counts as page 0.
  return (
    <View style={styles.screen} testID="screen-AccueilConnecte">
      <PullToRefresh
        refreshing={s.refreshing}
        onRefresh={() => void home.refresh()}
        contentStyle={styles.content}
      >
        <MemberCard
          prenom={card.prenom}
          points={card.points}
          stars={card.stars}
          badgesEnabled={s.badges_enabled}
          showShop={card.showShop}
          onBadges={go.badges}
          onStars={go.stars}
          onShop={go.shop}
        />
        <SurveyTile text={surveyCountText(s.nbEtudes, s.nbRecrutements)} onPress={go.surveys} />
        <ReferralButton onPress={go.referral} />
        {draw ? <DrawTile draw={draw} onMore={go.draw} /> : null}
        <EventTile events={s.events} onOpen={go.event} />
        {funMonth ? (
          <View testID="home-fun-month">
            <FunMonthBlock tile={funMonth} onOpen={openFunMonth} />
          </View>
        ) : null}
        {poll && pollBody ? (
          <MiniPoll
            poll={poll}
            stats={s.stats}
            body={pollBody}
            disabled={s.answerDisabled}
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
          visible={s.welcomeVisible}
          index={s.welcomePage ?? 0}
          onIndexChange={(i) => home.setWelcomePage(i)}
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
