import type { RouteName, ScreenName } from './routeNames';
import type { RouteParams } from './types';

/** Keys of the `Navigation` section of the catalogue that headers and tabs use. */
export type NavigationText =
  | 'txt_connexion'
  | 'txt_inscription'
  | 'txt_mdp'
  | 'txt_mentions_legales'
  | 'txt_accueil'
  | 'txt_etudes'
  | 'txt_profil'
  | 'txt_boutique'
  | 'txt_menu'
  | 'txt_gagnants';

/**
 * One side of a header. `screen` leaves the side to the screen's own header settings;
 * `backUnlessHidden` is the back arrow unless the route's `visibleButton` parameter is false.
 */
export type HeaderSide = 'none' | 'back' | 'backUnlessHidden' | 'cross' | 'spacer' | 'screen';

export type HeaderLayout =
  | {
      kind: 'logo';
      /** The logo fades in, or is a plain picture. */
      picture: 'fading' | 'plain';
      /** A tap on the logo navigates here; without it the logo does nothing. */
      opens?: RouteName;
      left: HeaderSide;
      right: HeaderSide;
    }
  | { kind: 'title'; title: NavigationText; left: HeaderSide; right: HeaderSide }
  /** The platform's plain header: a back control and no title. */
  | { kind: 'plain' };

export type TabIcon = 'home' | 'surveys' | 'question' | 'gift' | 'infos' | 'pencil' | 'trophy';

export interface PressContext {
  siteUrl: string;
}

export interface TabDef {
  name: RouteName;
  screen: ScreenName;
  label: NavigationText;
  icon: TabIcon;
  /** Parameters the tab press sets on the tab before switching to it. */
  pressParams?: (ctx: PressContext) => RouteParams;
}

export interface TabsDef {
  kind: 'tabs';
  tabs: readonly TabDef[];
  initial: RouteName;
}

export interface EntryDef {
  name: RouteName;
  /** The screen shown, for an entry without a nested navigator. */
  screen?: ScreenName;
  child?: NavigatorDef;
  /** Only routes of nested stacks draw a header; the top-level stack has none. */
  header?: HeaderLayout;
}

export interface StackDef {
  kind: 'stack';
  /** In declaration order; the first is the initial route. */
  entries: readonly EntryDef[];
}

export type NavigatorDef = StackDef | TabsDef;

const logo = (left: HeaderSide = 'none', right: HeaderSide = 'none'): HeaderLayout => ({
  kind: 'logo',
  picture: 'fading',
  left,
  right,
});
const plainLogo: HeaderLayout = { kind: 'logo', picture: 'plain', left: 'none', right: 'none' };
const tappable = (
  opens: RouteName,
  left: HeaderSide,
  right: HeaderSide,
  picture: 'fading' | 'plain' = 'fading',
) => ({ kind: 'logo', picture, opens, left, right }) satisfies HeaderLayout;
const title = (text: NavigationText, left: HeaderSide, right: HeaderSide): HeaderLayout => ({
  kind: 'title',
  title: text,
  left,
  right,
});

/** A top-level entry that holds a stack of one route. */
function single(
  name: RouteName,
  header: HeaderLayout,
  inner: RouteName = name,
  screen: ScreenName = name as ScreenName,
) {
  return { name, child: { kind: 'stack', entries: [{ name: inner, screen, header }] } } satisfies EntryDef;
}
const screen = (name: ScreenName, header: HeaderLayout): EntryDef => ({ name, screen: name, header });

const member = tappable('AccueilConnecte', 'back', 'spacer');
const memberPlain = tappable('AccueilConnecte', 'back', 'spacer', 'plain');
const visitor = tappable('Accueil', 'back', 'spacer');

const subscriptionUrl = ({ siteUrl }: PressContext): RouteParams => ({ url: `${siteUrl}subscription?app` });

export const memberTabs: TabsDef = {
  kind: 'tabs',
  initial: 'AccueilConnecte',
  tabs: [
    { name: 'AccueilConnecte', screen: 'AccueilConnecte', label: 'txt_accueil', icon: 'home' },
    { name: 'Etudes', screen: 'Etudes', label: 'txt_etudes', icon: 'surveys' },
    { name: 'Profil', screen: 'Profil', label: 'txt_profil', icon: 'question' },
    { name: 'Cadeaux', screen: 'Cadeaux', label: 'txt_boutique', icon: 'gift' },
    { name: 'Plus', screen: 'Plus', label: 'txt_menu', icon: 'infos' },
  ],
};

export const visitorTabs: TabsDef = {
  kind: 'tabs',
  initial: 'Accueil',
  tabs: [
    { name: 'Accueil', screen: 'Accueil', label: 'txt_accueil', icon: 'home' },
    {
      name: 'Inscription',
      screen: 'Inscription',
      label: 'txt_inscription',
      icon: 'pencil',
      pressParams: subscriptionUrl,
    },
    { name: 'Gagnant', screen: 'Gagnant', label: 'txt_gagnants', icon: 'trophy' },
    { name: 'Plus', screen: 'Plus', label: 'txt_menu', icon: 'infos' },
  ],
};

export const memberStack: StackDef = {
  kind: 'stack',
  entries: [
    { name: 'Bottom', child: memberTabs, header: tappable('AccueilConnecte', 'none', 'none') },
    screen('AccueilConnecte', logo()),
    screen('Etudes', logo()),
    screen('QuestionsProfil', member),
    screen('QuestionsEtude', tappable('AccueilConnecte', 'cross', 'screen')),
    screen('MentionsLegales', title('txt_mentions_legales', 'back', 'spacer')),
    screen('Tirage', memberPlain),
    screen('FunMonth', member),
    screen('Event', member),
    { name: 'PageMenu', screen: 'Plus', header: logo() },
    screen('Gagnant', member),
    screen('Historique', member),
    screen('HistoriqueEtoiles', logo('back', 'spacer')),
    screen('Parrainage', memberPlain),
    screen('FAQ', member),
    screen('Politique', member),
    screen('Contact', member),
    screen('Compte', member),
    screen('DemandeCP', logo()),
    screen('Bloque', logo()),
    screen('Badge', logo('back', 'spacer')),
  ],
};

export const visitorStack: StackDef = {
  kind: 'stack',
  entries: [
    { name: 'Accueil', child: visitorTabs, header: tappable('Accueil', 'none', 'none') },
    screen('Gagnant', { kind: 'plain' }),
    screen('CCM', visitor),
    screen('MentionsLegales', title('txt_mentions_legales', 'back', 'spacer')),
    screen('Tirage', tappable('Accueil', 'back', 'spacer', 'plain')),
    screen('FunMonth', visitor),
    screen('Event', visitor),
    screen('FAQ', visitor),
    screen('Politique', visitor),
    screen('Contact', visitor),
  ],
};

export const topLevel: StackDef = {
  kind: 'stack',
  entries: [
    { name: 'Login', screen: 'Login' },
    // The login form draws its own back arrow and spacer.
    single('Connexion', title('txt_connexion', 'screen', 'screen')),
    single('Inscription', title('txt_inscription', 'backUnlessHidden', 'spacer')),
    single('PasswordOublie', title('txt_mdp', 'back', 'spacer')),
    single('MiseAJour', logo()),
    single('Maintenance', plainLogo),
    single('NouveauxBadges', plainLogo),
    { name: 'AccueilConnecte', child: memberStack },
    { name: 'Accueil', child: visitorStack },
    single('Bloque', logo()),
    single('Contact', logo()),
    single('DemandeCP', logo()),
    // Its only route is named Bloque but shows the account-reactivated screen.
    single('ValidationVerificationCP', logo(), 'Bloque', 'ValidationVerificationCP'),
    single('ChangementMDP', plainLogo),
    single('PanelisteBloque', logo()),
  ],
};
