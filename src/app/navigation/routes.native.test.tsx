// Every route of the navigation tree mounted through the real root, navigation and view on
// each phone platform, with the fake platform and the recorded panel answers: its screen and
// main texts drawn, no screen failing, and nothing written to the console (keys, text outside
// <Text>, unknown props fail the test through the console guard).

import { describe, expect, it } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { ROUTE_PATHS } from '../../testing/native/routePaths';
import { shownWebViews } from '../../testing/native/webViewMock';
import { MEMBER, POLL } from '../../testing/panelAnswers';
import { Traduction as T } from '../../ui/traduction';
import { ROUTE_NAMES, type ScreenName } from './routeNames';
import type { RouteParams } from './types';

interface Expected {
  /** Texts the screen must show (each may be part of a longer text). */
  texts: string[];
  /** Controls drawn as pictures, by their accessible names. */
  labels?: string[];
  params?: RouteParams;
  /** The screen is a web page: its view must be given this address. */
  page?: RegExp;
}

const SITE = 'http://127.0.0.1:8080/';

const EXPECTED: Record<ScreenName, Expected> = {
  Login: { texts: [T.Login.btn_connexion, T.Login.btn_inscription, T.Login.btn_sans_compte] },
  Connexion: { texts: [T.Connexion.btn_mdp_oublie, T.Connexion.btn_connexion] },
  Inscription: { texts: [], params: { url: `${SITE}subscription?app` }, page: /subscription\?app/ },
  PasswordOublie: { texts: [T.PasswordOublie.btn_envoye] },
  MiseAJour: { texts: [T.MiseAJour.msg_maj, T.MiseAJour.btn_maj], params: { url: 'https://store.test/q' } },
  Maintenance: { texts: [T.Maintenance.txt_explication] },
  NouveauxBadges: { texts: [T.NouveauxBadges.txt_felicitations, T.NouveauxBadges.btn_back] },
  AccueilConnecte: { texts: [MEMBER.prenom, '24,000 points', POLL.intitule] },
  Accueil: { texts: [T.Accueil.btn_ccm, POLL.intitule] },
  Etudes: { texts: [T.Etudes.titre_recrutement, T.Etudes.titre_etude, 'Breakfast habits'] },
  Profil: { texts: [T.Profil.titre_page], labels: ['Household', 'Travel'] },
  Cadeaux: { texts: [T.Cadeaux.titre_page, 'Amazon', 'Red Cross'] },
  Plus: { texts: [T.Menu.txt_contact, T.Menu.txt_faq, T.Menu.txt_politique] },
  QuestionsProfil: { texts: [], params: { id: '11' }, page: /^http/ },
  QuestionsEtude: { texts: [], params: { type: '1', numero_questionnaire: '501' }, page: /501/ },
  MentionsLegales: { texts: [T.Navigation.txt_mentions_legales, T.MentionsLegales.Editeur.titre] },
  Tirage: { texts: [T.Tirage.titre_page, 'A television'] },
  FunMonth: {
    texts: [T.FunMonth.txt_conditions],
    params: { url: `${SITE}event/fun`, politique: `${SITE}event/terms` },
    page: /event\/fun/,
  },
  Event: { texts: [], params: { url: `${SITE}event/a` }, page: /event\/a/ },
  Gagnant: { texts: [T.Gagnant.titre_page2, 'Amazon voucher £50'] },
  Historique: { texts: ['Amazon', '-20,000 points'] },
  HistoriqueEtoiles: { texts: [T.HistoriqueEtoiles.btn_tirage, 'Survey 501'] },
  Parrainage: { texts: [T.Parrainage.btn_ajout, '120 points'] },
  FAQ: { texts: ['Surveys', 'Privacy'] },
  Politique: { texts: [T.ExtraitPolitique.titre_page] },
  Contact: { texts: [T.Contact.titre_page] },
  Compte: { texts: [T.Compte.btn_infos, T.Compte.btn_suppression] },
  DemandeCP: { texts: [T.DemandeCP.titre_page] },
  Bloque: { texts: [T.Bloque.titre_page, T.Bloque.btn_contact] },
  ValidationVerificationCP: {
    texts: [T.ValidationVerificationCP.txt_explication, T.ValidationVerificationCP.btn_accueil],
  },
  ChangementMDP: { texts: [T.Compte.btn_valider] },
  PanelisteBloque: { texts: [T.PanelisteBloque.titre_page, T.PanelisteBloque.btn_contact] },
  Badge: { texts: [T.Badge.txt_titre] },
  CCM: { texts: [T.CCM.titre_etape1, T.CCM.titre_etape3] },
};

describe(`every route on ${Platform.OS}`, () => {
  it('passes through every route name of the tree', () => {
    const reached = new Set(ROUTE_PATHS.flatMap((row) => row.path.split('/')));
    expect(ROUTE_NAMES.filter((name) => !reached.has(name))).toEqual([]);
  });

  it.each(ROUTE_PATHS)('$path', async (row) => {
    const expected = EXPECTED[row.screen];
    const phone = await startApp({
      storage: row.member ? { id_paneliste: MEMBER.id_paneliste } : {},
      answers: PHONE_ANSWERS,
    });
    const router = phone.router();
    const { params } = expected;
    // As a member gets there: the top route first, then the tab or the screen above it.
    await act(async () =>
      router.reset([{ name: row.top, params: row.step.kind === 'none' ? params : undefined }]),
    );
    await phone.settle();
    const { step } = row;
    if (step.kind !== 'none') {
      await act(async () => {
        if (step.kind === 'tab') router.navigate(step.name, params);
        else router.push(step.name, params ?? {}, 'route-table');
      });
      await phone.settle();
    }

    expect(router.currentRouteName()).toBe(row.leaf);
    expect(screen.getByTestId(`screen-${row.screen}`)).toBeOnTheScreen();
    for (const text of expected.texts)
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const label of expected.labels ?? []) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    if (expected.page) {
      const pages = shownWebViews.map(
        (view) => (view.props.source as { uri?: string } | undefined)?.uri ?? '',
      );
      expect(pages.some((uri) => expected.page!.test(uri))).toBe(true);
    }
    expect(phone.fake.logger.errors).toEqual([]);
    expect(phone.alerts).toEqual([]);
  });
});
