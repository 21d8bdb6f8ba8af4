/*
 * Draws the referral page from the state of the `Parrainage` model and sends each press back to
 * it. The pull spinner is the one piece of state held here; the wallet, friends, slide index,
 * claim bar and dialog flags live in the model. Data comes down through `s`, and handlers call
 * model methods that replace parts of that state. Both dialogs sit beside the scrolling content,
 * not inside it, and the same toggle call opens and closes each.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { Traduction } from '../../ui/traduction';
import { ClaimButton } from './ClaimButton';
import { FadeIn } from './FadeIn';
import { ProfileAddPicture } from './icons';
import { LigneFilleul } from './LigneFilleul';
import { ModalCCM } from './ModalCCM';
import { ModalHistorique } from './ModalHistorique';
import { Parrainage } from './parrainage';
import { pointsText, walletHasPoints } from './referralRules';
import { StepCarousel } from './StepCarousel';

const t = Traduction.Parrainage;

/** The referral page: rules, steps, the share button, the wallet, the friends. */
export function ParrainageScreen() {
  // The hook takes the class and gives back the instance. `s` is the state as of this draw; the
  // handlers go through `model`, whose methods read their own current state, so a press never
  // works from an old copy.
  const model = useScreenModel(Parrainage);
  const s = model.state;
  // Kept apart from the model so that the spinner follows a pull alone: the load run by `onFocus`
  // goes through the same `methodes` but leaves this false.
  const [pulling, setPulling] = useState(false);
  // The function has to stay the same between draws. `StepCarousel` lists `onIndex` in the
  // dependencies of its timer effect, so a new function on each draw would restart the two-second
  // wait, and a page redrawn more often than that would never turn its slides.
  const changeIndex = useCallback((i: number) => model.changeIndex(i), [model]);

  // Runs the whole load again, link first and then account. A load that ends early, for instance
  // on an account answer other than "OK", still resolves and leaves the earlier wallet, history
  // and friends on the page.
  const refresh = () => {
    setPulling(true);
    // `finally` rather than `then`: the spinner has to stop when the load rejects as well, or it
    // would keep turning.
    model.refresh().finally(() => setPulling(false));
  };

  // The claim button follows the wallet text: "" and "0" hide it, "1" shows it. The green line
  // follows `cagnotte_valide` instead, so after a transfer it shows whatever the reloaded wallet
  // says. A friend's pill is matched by row number: `showOffre(i)` puts i in `offreShown`, and
  // `includes(i)` finds it again, so both must use the same order of `filleul`.
  return (
    <View style={styles.page} testID="screen-Parrainage">
      <PullToRefresh
        refreshing={pulling}
        onRefresh={refresh}
        tintColor={Couleur.couleur1}
        contentStyle={styles.content}
      >
        <View style={styles.head}>
          <FadeIn>
            <ProfileAddPicture />
          </FadeIn>
          <Text style={styles.title} accessibilityRole="header">
            {t.titre_page}
          </Text>
          <Text style={styles.explication}>{t.explication}</Text>
          <Pressable onPress={() => model.toggleModalCCM()} accessibilityRole="link" testID="parrainage-ccm">
            <Text style={styles.link}>{t.btn_ccm}</Text>
          </Pressable>
        </View>

        <StepCarousel index={s.index} onIndex={changeIndex} />

        <Pressable
          style={styles.invite}
          onPress={() => void model.onShare()}
          accessibilityRole="button"
          testID="parrainage-partage"
        >
          <Text style={styles.inviteText}>{t.btn_ajout}</Text>
        </Pressable>

        <View style={styles.wallet} testID="parrainage-cagnotte">
          <Text style={styles.walletLabel}>{t.txt_parrainage_cagnotte}</Text>
          <Text style={styles.walletAmount}>{pointsText(s.cagnotte)}</Text>
        </View>

        {walletHasPoints(s.cagnotte) && (
          <ClaimButton
            label={t.txt_recuperation_points}
            cycling={s.barCycling}
            onPress={() => void model.convertPoints()}
          />
        )}
        {s.cagnotte_valide && (
          <Text style={styles.valid} testID="parrainage-valide">
            {t.txt_valide_cagnotte}
          </Text>
        )}

        <Pressable
          onPress={() => model.toggleModalHistorique()}
          accessibilityRole="link"
          testID="parrainage-historique"
        >
          <Text style={[styles.link, styles.history]}>{t.txt_historique}</Text>
        </Pressable>

        <View style={styles.friends}>
          <Text style={styles.friendsTitle}>{t.txt_amis_actifs}</Text>
          {s.filleul.length === 0 ? (
            <Text style={styles.none}>{t.txt_aucun_amis}</Text>
          ) : (
            s.filleul.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: friends carry no id; the pill is kept by row
              <View key={`${f.prenom}-${f.nom}-${f.dateinscription}-${i}`} style={i > 0 && styles.separator}>
                <LigneFilleul filleul={f} pill={s.offreShown.includes(i)} onSeal={() => model.showOffre(i)} />
              </View>
            ))
          )}
        </View>

        <Text style={styles.fraude}>{t.txt_fraude}</Text>
      </PullToRefresh>

      <ModalCCM visible={s.isModalVisibleCCM} onClose={() => model.toggleModalCCM()} />
      <ModalHistorique
        visible={s.isModalVisibleHistorique}
        onClose={() => model.toggleModalHistorique()}
        historique={s.historique}
      />
    </View>
  );
}

/**
 * `onOrange` is spread first in each text style, so the colour, weight and size written after it
 * win over any same key in it. On the history link, `history` comes after `link` in the style
 * array, so its top margin of 16 replaces the 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { paddingBottom: 30 },
  head: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    alignItems: 'center',
    paddingTop: 22,
    paddingBottom: 18,
    paddingHorizontal: 22,
  },
  title: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', color: Couleur.couleur2, marginTop: 12 },
  explication: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: Couleur.couleur2, marginTop: 10 },
  link: {
    textDecorationLine: 'underline',
    color: Couleur.couleur1,
    fontWeight: '600',
    marginTop: 12,
    textAlign: 'center',
  },
  invite: {
    alignSelf: 'center',
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 13,
    paddingHorizontal: 34,
  },
  inviteText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
  wallet: {
    backgroundColor: Couleur.couleur2,
    marginTop: 22,
    paddingVertical: 14,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  // The label wraps before the amount does, and the two never touch.
  walletLabel: { ...onOrange, color: Couleur.white, fontSize: 15, flexShrink: 1 },
  walletAmount: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 17 },
  valid: { color: 'green', textAlign: 'center', marginTop: 10, fontWeight: '600' },
  history: { marginTop: 16 },
  friends: { marginTop: 18, paddingHorizontal: 20 },
  friendsTitle: { fontWeight: 'bold', fontSize: 16, color: Couleur.couleur2, marginBottom: 6 },
  none: { color: Couleur.gray, fontStyle: 'italic', paddingVertical: 8 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Couleur.gray },
  fraude: {
    fontWeight: 'bold',
    color: Couleur.couleur2,
    textAlign: 'center',
    marginTop: 22,
    paddingHorizontal: 26,
    fontSize: 13,
  },
});
