/*
 * Pins the text catalogue and its lookup function against an inventory written out by hand. The
 * inventory fixes the names, order and number of sections, keys and subsections; a list of sample
 * texts fixes exact wording; the last groups check that a wrong address yields undefined and that
 * no table can be changed. Two walkers, one over texts and one over tables, give the
 * catalogue-wide checks their input, with an address for each entry so that a failure says where
 * it is. Adding, moving or removing a key therefore means updating the inventory, its count and
 * the overall total together.
 */
import { describe, expect, it } from 'vitest';
import { type SectionName, Traduction, texte } from './traduction';

/**
 * A table seen loosely: any string may be asked for and the value is unknown, so the tests must
 * check at run time what the catalogue's own types would otherwise take for granted.
 */
type Table = Readonly<Record<string, unknown>>;

interface SectionInventory {
  /**
   * Typed by the catalogue's own section names, so a renamed section stops this inventory from
   * compiling.
   */
  section: SectionName;
  /**
   * Texts of the section and of its subsections together; the subsections themselves are not
   * counted. Alert has 10 texts of its own and 78 in subsections, hence 88.
   */
  count: number;
  /**
   * Only the section's direct texts, in order; subsection names are left out here and appended by
   * the test.
   */
  keys: string;
  subsections?: { name: string; keys: string }[];
}

// The catalogue's published inventory: sections in order, each with its text count and its keys
// in order (space-separated), subsections after the section's own keys.
const inventory: SectionInventory[] = [
  { section: 'ChangementMDP', count: 1, keys: 'txt_password' },
  { section: 'Maintenance', count: 1, keys: 'txt_explication' },
  { section: 'Login', count: 3, keys: 'btn_connexion btn_inscription btn_sans_compte' },
  {
    section: 'Connexion',
    count: 5,
    keys: 'btn_mdp_oublie btn_connexion btn_chargement placeholder_email placeholder_mdp',
  },
  { section: 'PasswordOublie', count: 2, keys: 'txt_email btn_envoye' },
  {
    section: 'Accueil',
    count: 14,
    keys: 'msg_pas_recherche block_titre_ccm btn_ccm btn_inscription block_titre_etudes btn_gagnant btn_contact titre_question btn_question btn_nouveau_membre btn_connexion txt_alert_qdj txt_gain btn_voir_plus',
  },
  {
    section: 'EtudesNonConnecte',
    count: 9,
    keys: 'titre_page block_titre_etudes msg_pas_recherche btn_inscription txt_recherche_homme txt_recherche_femme txt_recherche_homme_femme txt_et txt_ans',
  },
  {
    section: 'CCM',
    count: 8,
    keys: 'titre_etape1 titre_etape2 titre_etape3 txt_etape1 txt_etape2 txt_etape3 txt_nom_carte btn_inscription',
  },
  {
    section: 'Gagnant',
    count: 17,
    keys: 'titre_page1 titre_page2 txt_gagne txt_ans txt_device txt_janvier txt_fevrier txt_mars txt_avril txt_mai txt_juin txt_juillet txt_aout txt_septembre txt_octobre txt_novembre txt_decembre',
  },
  { section: 'Contact', count: 6, keys: 'titre_page txt_nom txt_email txt_msg placeholder_msg btn_envoyer' },
  {
    section: 'ExtraitPolitique',
    count: 26,
    keys: 'titre_page url_site titre_block1 txt_block1_partie1 titre_block2 txt_block2_partie1 titre_block3 txt_block3_partie1 titre_block3_formulaire txt_block3_formulaire titre_block3_inscription txt_block3_inscription titre_block3_profil txt_block3_profil titre_block4 txt_block4_partie1 titre_block4_quantitatives txt_block4_quantitatives titre_block4_qualitatives txt_block4_qualitatives titre_block4_informations_collectées txt_block4_informations_collectées titre_block4_informations_personnelles txt_block4_informations_personnelles btn_politique btn_mention_legale',
  },
  {
    section: 'MentionsLegales',
    count: 12,
    keys: '',
    subsections: [
      {
        name: 'Editeur',
        keys: 'titre velmora txt_informations titre_email txt_email txt_telephone titre_url txt_url txt_representant',
      },
      { name: 'Hebergeur', keys: 'titre titre_ovh txt_ovh' },
    ],
  },
  {
    section: 'AccueilConnecte',
    count: 24,
    keys: 'txt_point txt_points btn_etudes1 btn_pas_etudes txt_etude txt_etudes btn_etudes2_singulier btn_etudes2_pluriel btn_pas_recrutements btn_recrutements2_singulier btn_recrutements2_pluriel btn_pas_etudes_recrutements titre_question txt_votes txt_questions_maj txt_bonjour txt_cumulation btn_boutique titre_profil btn_compte btn_contact txt_gagne txt_gain btn_parrainage',
  },
  {
    section: 'DemandeCP',
    count: 7,
    keys: 'titre_page txt_explication txt_code_invalide txt_tentative_restante txt_tentatives_restantes msg_erreur btn_valider',
  },
  { section: 'Bloque', count: 3, keys: 'titre_page txt_explication btn_contact' },
  { section: 'ValidationVerificationCP', count: 3, keys: 'titre_page txt_explication btn_accueil' },
  { section: 'PanelisteBloque', count: 3, keys: 'titre_page txt_explication btn_contact' },
  {
    section: 'Etudes',
    count: 30,
    keys: 'msg_pas_recrutement msg_pas_etudes titre_astuce msg_astuce btn_etudes1 btn_pas_etudes txt_etude txt_etudes btn_etudes2_singulier btn_etudes2_pluriel btn_pas_recrutements btn_recrutements2_singulier btn_recrutements2_pluriel btn_pas_etudes_recrutements titre_page titre_etude titre_recrutement txt_point txt_points txt_minute txt_minutes txt_gain_finaliste2 popup_oui popup_annuler popup_quitter text_gainfiltre1 text_gainfiltre2 txt_btn_decoches txt_filtre txt_pas_etudes_filtre',
  },
  { section: 'Profil', count: 1, keys: 'titre_page' },
  {
    section: 'Cadeaux',
    count: 25,
    keys: 'titre_page txt_cumulation txt_point txt_points btn_commander btn_adresse btn_annuler txt_popup1 txt_popup2 txt_popup3 txt_france txt_belgique txt_suisse txt_luxembourg txt_canada txt_autre txt_confirm txt_confirm1 txt_commande_email txt_paypal btn_creer_compte txt_email txt_traitement txt_donation txt_don',
  },
  {
    section: 'Review',
    count: 9,
    keys: 'titre txt_oui txt_non txt_plustard question_demande_avis_titre question_demande_avis txt_remerciement_avis txt_envoyer msg_erreur_champ',
  },
  {
    section: 'Compte',
    count: 34,
    keys: 'btn_infos btn_notifs btn_suppression btn_modification_mdp btn_modifier txt_nouveau_mdp txt_confirmation_mdp txt_email txt_nom txt_prenom txt_adresse txt_adresse1 txt_adresse2 txt_cp txt_ville txt_pays btn_valider txt_recevoir_notif txt_mdp_actuel explication_suppression titre_raison txt_france txt_belgique txt_suisse txt_luxembourg txt_canada txt_autre txt_explication_notifs msg_cp_incorrect txt_recevoir_email explication_notif_email btn_email switch_email_true switch_email_false',
  },
  {
    section: 'Menu',
    count: 16,
    keys: 'txt_point txt_points txt_cumulation txt_compte txt_gagnants txt_historique txt_faq txt_politique txt_deconnexion txt_inscription txt_ccm_menu txt_connexion txt_contact txt_facebook txt_instagram txt_nouveau',
  },
  {
    section: 'Historique',
    count: 22,
    keys: 'msg_pas_historique txt_cumulation txt_point txt_points txt_historique txt_janvier txt_fevrier txt_mars txt_avril txt_mai txt_juin txt_juillet txt_aout txt_septembre txt_octobre txt_novembre txt_decembre txt_envoie_carte txt_fait_le txt_achat_carte txt_etude txt_solde',
  },
  {
    section: 'Parrainage',
    count: 56,
    keys: 'titre_page btn_ajout btn_ccm txt_parrainage_cagnotte explication etapeNumero1 etapeNumero2 etapeNumero3 etape1 etape2 newEtape3_part1 newEtape3_part2 modal_ccm_titre modal_ccm_question1 modal_ccm_reponse1 modal_ccm_question2 modal_ccm_reponse2 modal_ccm_question3 modal_ccm_reponse3 modal_ccm_question4 modal_ccm_reponse4 modal_ccm_question5 modal_ccm_reponse5 modal_ccm_question6 modal_ccm_reponse6 modal_ccm_question7 modal_ccm_reponse7 titreCagnotte txt_point txt_points txt_recuperation_points txt_historique txt_historique1 txt_amis_actifs txt_aucun_amis txt_aucun_historique txt_historique_explication txt_fraude txt_par txt_offre_parrainage historique_label txt_ans txt_janvier txt_fevrier txt_mars txt_avril txt_mai txt_juin txt_juillet txt_aout txt_septembre txt_octobre txt_novembre txt_decembre txt_valide_cagnotte msg_partage',
  },
  { section: 'FunMonth', count: 1, keys: 'txt_conditions' },
  {
    section: 'HistoriqueEtoiles',
    count: 6,
    keys: 'msg_pas_historique txt_historique txt_historique1 btn_tirage txt_etoiles txt_solde',
  },
  {
    section: 'Tirage',
    count: 22,
    keys: 'titre titre_page titre_page1 titre_obtenir txt_obtenir txt_obtenir_1 txt_obtenir_2 txt_obtenir_3 txt_obtenir_4 titre_participer txt_participer titre_designation txt_designation btn_participation txt_pas_étoiles btn_liste_gagnant btn_inscription txt_tirage_accepte txt_tirage_erreur txt_valeur btn_explication txt_device',
  },
  { section: 'MiseAJour', count: 2, keys: 'msg_maj btn_maj' },
  {
    section: 'Navigation',
    count: 25,
    keys: 'txt_compte txt_gagnants txt_historique txt_faq txt_politique btn_contact txt_deconnexion txt_accueil btn_inscription btn_connexion txt_etudes txt_profil txt_boutique txt_menu txt_inscription txt_ccm txt_ccm_menu txt_mentions_legales txt_mdp txt_connexion txt_contact txt_cashout txt_parrainage txt_facebook txt_instagram',
  },
  { section: 'Msg_erreur', count: 1, keys: 'msg_general' },
  {
    section: 'Alert',
    count: 88,
    keys: 'txt_erreur txt_succes txt_information msg_general txt_ok txt_quitter txt_oui txt_non txt_fermer msg_relance',
    subsections: [
      {
        name: 'Etudes',
        keys: 'titre msg_remerciement msg_correspond_pas titre_recrutement explication_recrutement explication_etudes msg_come2 msg_come3 msg_come4 msg_come5 msg_come6 msg_come7 msg_come8 msg_come9 msg_points titre_redirection msg_erreur txt_disponible txt_ordinateur txt_tablette txt_smartphone etude_pas_dispo_app etude_pas_dispo_device_pc_tablette etude_pas_dispo_device_tablette etude_pas_dispo_device_pc etude_pas_dispo_device_mobile txt_site',
      },
      { name: 'Profil', keys: 'titre msg_non_dispo msg_deja_rep' },
      {
        name: 'Cadeaux',
        keys: 'titre msg_cadeau_commande explication_boutique msg_erreur_email msg_email_incorrect',
      },
      {
        name: 'Contact',
        keys: 'titre msg_envoye msg_erreur_champ msg_email_incorrect msg_extension_fichier msg_fichier_volumineux msg_problème_fichier',
      },
      {
        name: 'Compte',
        keys: 'titre_suppression msg_confirmation_suppression txt_oui txt_non txt_selection_raison msg_compte_supprime titre_infos_perso msg_modif_email msg_infos_modifie titre_mdp_modifie msg_mdp_modifie msg_erreur_champ msg_erreur_chiffre_champ msg_mdp_incorrect msg_mdp_contenu msg_mdp_different manque_texte',
      },
      {
        name: 'Connexion',
        keys: 'msg_compte_inexistant msg_mdp_incorrect msg_email_incorrect msg_compte_pas_valide msg_blocked msg_erreur_captcha',
      },
      { name: 'Inscription', keys: 'titre msg_inscription_continue' },
      { name: 'Login', keys: 'titre msg_maj' },
      {
        name: 'PasswordOublie',
        keys: 'titre msg_email_envoye msg_email_introuvable2 msg_email_incorrect msg_nb_mail',
      },
      { name: 'Parrainage', keys: 'titre msg_existe_deja msg_send msg_erreur_champ' },
    ],
  },
  {
    section: 'Badge',
    count: 25,
    keys: 'txt_titre txt_sous_titre txt_inscription txt_etude txt_etudes txt_jour_connexion txt_jours_connexion txt_badge_obtenu txt_badges_obtenus txt_parrainage txt_parrainages titre_voyages explication_voyages explication_voyages1 txt_badges explication_voyages2 txt_reglement txt_carnet txt_date txt_felicitations txt_explication txt_du txt_au txt_badge_obtenu_le txt_badge_non_obtenu',
  },
  {
    section: 'NouveauxBadges',
    count: 12,
    keys: 'txt_felicitations txt_obtenus btn_badges btn_back txt_pourcentage txt_rang txt_sur btn_next_badge rang_bronze rang_argent rang_or rang_platine',
  },
];

/**
 * The empty case is needed because splitting an empty string gives a list with one empty key, not
 * an empty list, and a section whose texts all sit in subsections would then seem to lack a key.
 */
const words = (list: string): string[] => (list === '' ? [] : list.split(' '));
/**
 * Widens the section's exact type to the loose one, so that keys taken from the inventory, which
 * are plain strings, can index it.
 */
const sectionTable = (section: SectionName): Table => Traduction[section];

// Every text of the catalogue with its address, walking sections and subsections.
function allTexts(): { where: string; text: unknown }[] {
  // The text stays unknown on purpose: whatever sits at a leaf is collected as it is, and the
  // tests decide whether it is a string.
  const found: { where: string; text: unknown }[] = [];
  for (const [section, table] of Object.entries(Traduction)) {
    for (const [key, value] of Object.entries(table)) {
      // The null check is needed since typeof null is also 'object'; a null value goes to the
      // other branch and is reported as a text that is not a string.
      if (typeof value === 'object' && value !== null) {
        // Goes down one level only. An object nested deeper would be collected as if it were a
        // text, and then fails the string check in the nesting test.
        for (const [subKey, text] of Object.entries(value))
          found.push({ where: `${section}.${key}.${subKey}`, text });
      } else {
        // A dot separates the parts of an address: Alert.txt_ok for a direct text,
        // Alert.Etudes.titre for one in a subsection.
        found.push({ where: `${section}.${key}`, text: value });
      }
    }
  }
  return found;
}

function allTables(): { where: string; table: object }[] {
  // Starts with the catalogue itself, which the loop below does not reach, so that the freeze
  // check covers the top level too.
  const tables: { where: string; table: object }[] = [{ where: 'Traduction', table: Traduction }];
  for (const [section, table] of Object.entries(Traduction)) {
    // A section's address has no dot and a subsection's has one; the nesting test relies on this
    // to tell them apart. With the inventory's contents the list holds 47 tables: the catalogue,
    // 34 sections and 12 subsections.
    tables.push({ where: section, table });
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'object' && value !== null)
        tables.push({ where: `${section}.${key}`, table: value });
    }
  }
  return tables;
}

describe('catalogue inventory', () => {
  it('holds the 34 sections in catalogue order', () => {
    // Compares two arrays, so order counts. Object.keys gives names of this kind in the order they
    // were written, which makes moving a section in the catalogue a failure as well as adding or
    // dropping one.
    expect(Object.keys(Traduction)).toEqual(inventory.map((s) => s.section));
    // Guards the inventory itself: a section removed from both sides would still pass the
    // comparison above.
    expect(inventory).toHaveLength(34);
  });

  // Runs as one test per section, so a mismatch in one does not hide the others; the $ names in
  // the title are filled from the entry.
  it.each(inventory)('section $section holds its $count texts, keys in catalogue order', (entry) => {
    const table = sectionTable(entry.section);
    const subsections = entry.subsections ?? [];
    // Direct keys come first and subsection names after them, in one list. For MentionsLegales
    // that is just Editeur and Hebergeur. An extra, missing or moved key fails here, before any
    // value is looked at.
    expect(Object.keys(table)).toEqual([...words(entry.keys), ...subsections.map((s) => s.name)]);
    let count = 0;
    for (const key of words(entry.keys)) {
      // The second argument is the message shown on failure; it names the key, as the bare type
      // mismatch would not.
      expect(typeof table[key], `${entry.section}.${key}`).toBe('string');
      count += 1;
    }
    for (const sub of subsections) {
      // The cast only satisfies the compiler. The name is known to exist from the key check above;
      // if it held a string instead of a table, the key comparison that follows would fail.
      const subTable = table[sub.name] as Table;
      expect(Object.keys(subTable), `${entry.section}.${sub.name}`).toEqual(words(sub.keys));
      for (const text of Object.values(subTable)) expect(typeof text).toBe('string');
      count += Object.keys(subTable).length;
    }
    // The keys have already matched by now, so this mainly checks the entry's own figure: for
    // MentionsLegales, 0 direct texts, then 9 and 3, make 12.
    expect(count).toBe(entry.count);
  });

  it('nests subsections only in Alert and MentionsLegales, one level deep', () => {
    const alert = Object.entries(Traduction.Alert);
    // With the 78 texts in the subsections listed below, this gives the 88 in Alert's inventory
    // entry.
    expect(alert.filter(([, v]) => typeof v === 'string')).toHaveLength(10);
    expect(
      alert.filter(([, v]) => typeof v === 'object').map(([name, v]) => [name, Object.keys(v).length]),
    ).toEqual([
      ['Etudes', 27],
      ['Profil', 3],
      ['Cadeaux', 5],
      ['Contact', 7],
      ['Compte', 17],
      ['Connexion', 6],
      ['Inscription', 2],
      ['Login', 2],
      ['PasswordOublie', 5],
      ['Parrainage', 4],
    ]);
    // Every value is measured as a table here, without filtering. A string added directly to this
    // section would show up as an extra pair and fail.
    expect(
      Object.entries(Traduction.MentionsLegales).map(([name, v]) => [name, Object.keys(v).length]),
    ).toEqual([
      ['Editeur', 9],
      ['Hebergeur', 3],
    ]);
    // Keeps the subsection addresses and cuts them down to their section, so Alert.Etudes and
    // Alert.Profil both become Alert.
    const nested = allTables()
      .filter(({ where }) => where.includes('.'))
      .map(({ where }) => where.split('.')[0]);
    // Sets drop the repeats, and the comparison works both ways: a third section with subsections
    // fails, and so does one of these two losing all of its own.
    expect(new Set(nested)).toEqual(new Set(['Alert', 'MentionsLegales']));
    // This gives the 'one level deep' of the title: a table inside a subsection would come out of
    // the walk as an object, not a string.
    for (const { text, where } of allTexts()) expect(typeof text, where).toBe('string');
  });

  it('holds 519 texts in all', () => {
    // The sum of the counts in the inventory, reached by a separate walk that does not use the
    // inventory.
    expect(allTexts()).toHaveLength(519);
  });
});

describe('catalogue texts', () => {
  // The subsection is written as undefined when there is none, instead of being left out, so that
  // each row has four places and the text is always the last.
  type Case = [section: SectionName, key: string, subsection: string | undefined, text: string];
  // Expected under four different addresses, in four sections; sharing the constant makes the test
  // insist that they stay identical.
  const generalError = 'An error has occurred, please try again later.';
  // Many rows are near twins kept apart on purpose: 'How does this work ?' in the menus against
  // 'How does this work?' on Accueil, or 'Balance: ' in HistoriqueEtoiles against 'Balance:' in
  // Historique. Leading and trailing spaces belong to the text, so an editor that trims strings
  // would break these rows.
  const cases: Case[] = [
    ['Alert', 'txt_ok', undefined, 'Ok'],
    ['Login', 'btn_connexion', undefined, 'LOGIN'],
    ['Connexion', 'btn_connexion', undefined, 'LOGIN'],
    ['Navigation', 'txt_connexion', undefined, 'Login'],
    ['Alert', 'txt_quitter', undefined, 'Cancel'],
    ['Alert', 'txt_fermer', undefined, 'Cancel'],
    ['Navigation', 'txt_ccm', undefined, 'How does this work ?'],
    ['Navigation', 'txt_ccm_menu', undefined, 'How does this work ?'],
    ['Menu', 'txt_ccm_menu', undefined, 'How does this work ?'],
    ['Accueil', 'btn_ccm', undefined, 'How does this work?'],
    ['Alert', 'msg_blocked', 'Connexion', 'Due tu suspicious activity, your account is temporarily blocked'],
    ['Badge', 'txt_inscription', undefined, 'Panelist since '],
    ['NouveauxBadges', 'txt_obtenus', undefined, ' badges earned to unlock the prize draw'],
    ['Alert', 'msg_general', undefined, generalError],
    ['Msg_erreur', 'msg_general', undefined, generalError],
    ['DemandeCP', 'msg_erreur', undefined, generalError],
    ['Alert', 'msg_problème_fichier', 'Contact', generalError],
    [
      'Maintenance',
      'txt_explication',
      undefined,
      "Our app is currently under maintenance.\n\nIt'll be back in a few minutes!",
    ],
    [
      'Alert',
      'msg_correspond_pas',
      'Etudes',
      'You do not match the profile we are looking for.\nThank you for your participation.',
    ],
    [
      'Parrainage',
      'msg_partage',
      undefined,
      "Do you know Quorava? It's a reward survey website, where you earn money by taking part in research surveys.\n\nYou can join now by clicking this link:\n",
    ],
    ['Etudes', 'popup_quitter', undefined, 'Are you want to leave this survey? '],
    ['Etudes', 'titre_astuce', undefined, 'Top Tip: '],
    [
      'Alert',
      'etude_pas_dispo_device_pc',
      'Etudes',
      'This survey is not available on mobile/tablet device. Please, log in to the website from you desktop to participate. ',
    ],
    ['HistoriqueEtoiles', 'txt_solde', undefined, 'Balance: '],
    ['Historique', 'txt_solde', undefined, 'Balance:'],
    ['Tirage', 'titre', undefined, '⭐ DRAW'],
    ['Tirage', 'txt_pas_étoiles', undefined, "You don't have enough ⭐ yet to take part"],
    ['Accueil', 'txt_gain', undefined, 'WIN 1⭐'],
    ['Gagnant', 'txt_device', undefined, '£'],
    [
      'Alert',
      'explication_boutique',
      'Cadeaux',
      'As soon as your account reaches 20,000 Points you will be able to exchange them for one of the £10 Gift Vouchers',
    ],
    ['Badge', 'txt_titre', undefined, 'Vos statistiques globales'],
    ['Badge', 'explication_voyages1', undefined, 'pour récupérer les'],
    [
      'ExtraitPolitique',
      'titre_block4_informations_collectées',
      undefined,
      '- The data collected from the questionnaires we host',
    ],
    ['Compte', 'titre_raison', undefined, 'Why do you want to delete your account?\n(Tick all that apply)'],
  ];

  // Each row is spread over the parameters, and the first three fill the %s places of the title in
  // order; a row without a subsection shows undefined there.
  it.each(cases)('%s.%s (subsection %s) reads letter for letter', (section, key, subsection, text) => {
    expect(texte(section, key, subsection)).toBe(text);
  });

  it('gives the same text through the table and through the lookup', () => {
    // Reads the typed path on one side and plain strings on the other. The direct path also has to
    // compile, which ties the key names to the catalogue's type.
    expect(Traduction.Alert.Connexion.msg_blocked).toBe(texte('Alert', 'msg_blocked', 'Connexion'));
    expect(Traduction.MentionsLegales.Editeur.titre_email).toBe('Email: ');
  });

  it('holds no empty text and no line break left as a written backslash-n', () => {
    for (const { where, text } of allTexts()) {
      // An empty text would be hard to tell from a missing one for a caller that only tests
      // whether it got something.
      expect(text, where).not.toBe('');
      // Looks for the two characters backslash and n. A real line break passes, as in the
      // Maintenance text, which has two in a row. String() is there because the walk returns
      // values of unknown type.
      expect(String(text), where).not.toContain('\\n');
    }
  });
});

describe('missing keys and lookup safety', () => {
  type Missing = [section: SectionName, key: string, subsection: string | undefined];
  // The section, and the subsection where one is given, do exist in these rows; only the last step
  // of the address fails.
  const missing: Missing[] = [
    ['Alert', 'msg_manque_points', 'Cadeaux'],
    ['ExtraitPolitique', 'txt_block3_partie2', undefined],
    ['Parrainage', 'message', undefined],
  ];

  it.each(missing)('%s.%s (subsection %s) gives no text', (section, key, subsection) => {
    expect(texte(section, key, subsection)).toBeUndefined();
    // Looks past the lookup into the table, to show that the result is undefined because the key
    // is absent and not because it holds undefined. Adding one of these keys to the catalogue
    // makes the test fail.
    const table = sectionTable(section);
    const holder = (subsection === undefined ? table : table[subsection]) as Table;
    expect(Object.keys(holder)).not.toContain(key);
  });

  // The section is a plain string here, since several rows ask for names outside the known ones;
  // the lookup has to accept any string at run time.
  type Odd = [label: string, section: string, key: string, subsection?: string];
  // The middle rows cover addresses that stop too early or go too deep: asking for Alert.Etudes as
  // a key must not hand back the subsection's table. The last four use names that ordinary objects
  // inherit. Plain indexing of such an object by 'constructor' or 'hasOwnProperty' would return a
  // function, so the lookup must not let inherited members through as texts.
  const odd: Odd[] = [
    ['unknown section', 'Nowhere', 'txt_ok'],
    ['unknown subsection', 'Alert', 'titre', 'Nowhere'],
    ['subsection asked as a key', 'Alert', 'Etudes'],
    ['key asked without its subsection', 'Alert', 'msg_come2'],
    ['subsection asked of a section without subsections', 'Login', 'btn_connexion', 'Login'],
    ['prototype name as section', 'toString', 'txt_ok'],
    ['prototype name as key', 'Alert', 'constructor'],
    ['prototype name as subsection', 'Alert', 'txt_ok', '__proto__'],
    ['own-property check name as key', 'Menu', 'hasOwnProperty'],
  ];

  // The label serves only the title. Rows with three places leave the subsection undefined.
  it.each(odd)('%s gives no text and does not throw', (_label, section, key, subsection) => {
    // No separate check for throwing is needed, as an exception from the lookup fails the test by
    // itself.
    expect(texte(section, key, subsection)).toBeUndefined();
  });
});

describe('read-only catalogue', () => {
  it('is frozen at every level', () => {
    // Freezing an object does not freeze the objects it holds, so each table is checked on its
    // own; the address in the message shows which one was left open.
    for (const { where, table } of allTables()) expect(Object.isFrozen(table), where).toBe(true);
  });

  it('refuses changes to a text, a subsection text or a new section', () => {
    // Writing to a frozen object throws only in strict mode, which ES modules are always in;
    // sloppy code would ignore the write silently. The casts remove the readonly types, so that
    // the compiler lets the run-time protection be tested.
    expect(() => {
      (Traduction.Alert as unknown as Record<string, unknown>).txt_ok = 'OK';
    }).toThrow(TypeError);
    expect(() => {
      (Traduction.Alert.Etudes as unknown as Record<string, unknown>).titre = 'Other';
    }).toThrow(TypeError);
    expect(() => {
      // Adds a key instead of changing one: a frozen object also refuses new properties.
      (Traduction as unknown as Record<string, unknown>).Extra = {};
    }).toThrow(TypeError);
    // The catalogue is one object shared by all the tests here, so the values are read again to
    // show that the refused writes left nothing behind.
    expect(Traduction.Alert.txt_ok).toBe('Ok');
    expect(Traduction.Alert.Etudes.titre).toBe('Surveys');
    expect(texte('Extra', 'x')).toBeUndefined();
  });
});
