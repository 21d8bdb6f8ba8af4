import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useAppEnv, useScreenModel } from '../../app/useScreenModel';
import { field, text } from '../../service/answer';
import { Couleur } from '../../ui/couleur';
import { AccountContactTiles } from './AccountContactTiles';
import { AccueilConnecte } from './accueilConnecte';
import { pointsText, showsVoucherShop, starsText } from './balance';
import { surveyCountText } from './countText';
import { DrawTile } from './DrawTile';
import { drawTile, hasDraw } from './draw';
import { EventTile, FunMonthBlock } from './EventTiles';
import { eventPictures, funMonthTile } from './events';
import { MemberCard } from './MemberCard';
import { MiniPoll } from './MiniPoll';
import { ProfileTile } from './ProfileTile';
import { pollBody, showsMiniPoll } from './poll';
import { ReferralButton, SurveyTile } from './SurveyTile';
import { useAppStore } from './useAppStore';
import { WelcomeDialog } from './WelcomeDialog';

/** The member's dashboard. */
export function AccueilConnecteScreen() {
  const home = useScreenModel(AccueilConnecte);
  const { settings } = useAppEnv();
  const app = useAppStore();
  const s = home.state;

  if (!s.isLoading) {
    return (
      <View style={styles.loading} testID="screen-AccueilConnecte-loading">
        <ActivityIndicator size="large" color={Couleur.couleur1} />
      </View>
    );
  }

  const events = eventPictures(s.eventStatus, s.eventArray);
  const funMonth = funMonthTile(s.eventStatus, s.funMonth);
  const showDraw = s.eventStatus === 'OK' && hasDraw(s.tirage);

  return (
    <View style={styles.screen} testID="screen-AccueilConnecte">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={() => void home.refresh()} />}
      >
        <MemberCard
          prenom={text(field(s.data, 'prenom'))}
          points={pointsText(s.data, app.infos)}
          stars={starsText(s.nbEtoiles)}
          badgesEnabled={s.badges_enabled}
          showShop={showsVoucherShop(s.data)}
          onBadges={() => home.open('Badge')}
          onStars={() => home.open('HistoriqueEtoiles')}
          onShop={() => home.open('Cadeaux')}
        />
        <SurveyTile
          text={surveyCountText(s.nbEtudes, s.nbRecrutements)}
          onPress={() => home.open('Etudes')}
        />
        <ReferralButton onPress={() => home.open('Parrainage')} />
        {showDraw ? (
          <DrawTile draw={drawTile(s.tirage, settings.cloudUrl)} onMore={() => home.open('Tirage')} />
        ) : null}
        <EventTile events={events} onOpen={(url) => home.open('Event', { url })} />
        {funMonth ? (
          <View testID="home-fun-month">
            <FunMonthBlock
              tile={funMonth}
              onOpen={() =>
                home.open('FunMonth', {
                  url: funMonth.url,
                  politique: funMonth.politique,
                  AccueilConnecte: true,
                })
              }
            />
          </View>
        ) : null}
        {showsMiniPoll(app.infos, s.questionDuJour) ? (
          <MiniPoll
            poll={s.questionDuJour}
            stats={s.stats}
            body={pollBody(s.questionDuJour, s.isLoadingQDJ)}
            buttonEnable={s.buttonEnable}
            animating={s.animating}
            send={(id) => void home.answerPoll(id)}
          />
        ) : null}
        <ProfileTile
          countProfil={s.countProfil}
          countProfilDispo={s.countProfilDispo}
          onPress={() => home.open('Profil')}
        />
        <AccountContactTiles
          messNonLu={s.messNonLu}
          onAccount={() => home.open('Compte')}
          onContact={() => home.open('Contact')}
        />
      </ScrollView>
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
