/*
 * Drives a router through its public methods and checks the resulting tree, the parameters, the
 * focus events and the subscriber calls. No view is drawn: tests read the state either as the path
 * of shown names or as text for the whole tree, and the second form also catches routes left
 * beneath or above. Most tests build their starting point with `routerAt`, then act and compare.
 * Where nothing may change, they compare the state object by identity, because the navigation view
 * redraws when it receives a new one.
 */
import { describe, expect, it } from 'vitest';
import { createRouter, type Router } from './router';
import { focusedPath, type NavState, walk } from './state';
import type { RouteName, RouteParams, RouteTarget } from './types';

// Names typed as text on purpose: the router must also refuse what is not a route name.
const named = (name: string) => name as RouteName;
/**
 * The same widening for reset lists, so that refused names can reach the router.
 */
const targets = (routes: { name: string; params?: RouteParams }[]) => routes as RouteTarget[];

/**
 * Ends in a slash because the expected subscription address appends its path directly to this
 * text.
 */
const SITE = 'http://127.0.0.1:8080/';

/** The shown path, outermost first, e.g. "AccueilConnecte/Bottom/Etudes". */
const shown = (router: Router) =>
  focusedPath(router.getState())
    .map((r) => r.name)
    .join('/');

/** Every stack history and tab bar of the tree, drawn as text, to compare whole trees. */
function draw(nav: NavState): string {
  // Nested navigators go in brackets after their route. A stack reads `Login > Contact(Contact)`,
  // a tab bar `*Etudes | Profil`.
  const parts = nav.routes.map((r) => (r.child ? `${r.name}(${draw(r.child)})` : r.name));
  // The star is added before joining, while `parts` still lines up with `nav.index`.
  if (nav.kind === 'tabs') parts[nav.index] = `*${parts[nav.index]}`;
  return parts.join(nav.kind === 'stack' ? ' > ' : ' | ');
}

/**
 * Without `reset` the router starts at Login. `setup` entries are navigated to in order, each from
 * where the one before ended.
 */
function routerAt(
  setup: Array<[string, RouteParams?]> = [],
  reset?: { name: string; params?: RouteParams }[],
): Router {
  const router = createRouter({ siteUrl: SITE });
  // Runs before the navigations, which would otherwise be wiped out with the old history.
  if (reset) router.reset(targets(reset));
  for (const [name, params] of setup) router.navigate(named(name), params);
  return router;
}

/**
 * Expected paths name every level, so `Contact/Contact` is a top-level route whose nested stack
 * shows a screen of the same name. The root stack tries its own entries first, which is why
 * Contact opens at the top level; Tirage is no entry there, so the first entry whose fresh
 * navigator reaches it is opened, and that is the member stack.
 */
const fromLogin: Array<{ name: string; to: string; expected: string }> = [
  { name: 'tab of the member bar', to: 'Etudes', expected: 'AccueilConnecte/Bottom/Etudes' },
  { name: 'tab of the member bar', to: 'Profil', expected: 'AccueilConnecte/Bottom/Profil' },
  { name: 'tab of the member bar', to: 'Cadeaux', expected: 'AccueilConnecte/Bottom/Cadeaux' },
  { name: 'member route over the tab bar', to: 'QuestionsEtude', expected: 'AccueilConnecte/QuestionsEtude' },
  {
    name: 'member route over the tab bar',
    to: 'QuestionsProfil',
    expected: 'AccueilConnecte/QuestionsProfil',
  },
  { name: 'member stack comes before the visitor one', to: 'Tirage', expected: 'AccueilConnecte/Tirage' },
  { name: 'member stack comes before the visitor one', to: 'FAQ', expected: 'AccueilConnecte/FAQ' },
  { name: 'member route over the tab bar', to: 'Compte', expected: 'AccueilConnecte/Compte' },
  { name: 'top-level route', to: 'Contact', expected: 'Contact/Contact' },
  { name: 'top-level route', to: 'Connexion', expected: 'Connexion/Connexion' },
  { name: 'top-level route', to: 'PasswordOublie', expected: 'PasswordOublie/PasswordOublie' },
  { name: 'top-level route', to: 'Inscription', expected: 'Inscription/Inscription' },
  { name: 'visitor stack and its tab bar', to: 'Accueil', expected: 'Accueil/Accueil/Accueil' },
  { name: 'visitor-only route', to: 'CCM', expected: 'Accueil/CCM' },
];

describe('navigate from the start-up screen', () => {
  it.each(fromLogin)('$to: $name', ({ to, expected }) => {
    const router = routerAt([[to]]);
    expect(shown(router)).toBe(expected);
    // The start-up screen stays beneath.
    expect(router.getState().routes[0].name).toBe('Login');
  });

  // Both outer levels are created on the way. The member stack starts afresh with Bottom as its
  // first route, and QuestionsEtude is pushed over it; the parameters end up on the leaf.
  it('opens the member stack with its tab bar beneath a route over it', () => {
    const router = routerAt([['QuestionsEtude', { numero_questionnaire: '812', type: '4' }]]);
    expect(draw(router.getState())).toBe(
      'Login > AccueilConnecte(Bottom(*AccueilConnecte | Etudes | Profil | Cadeaux | Plus) > QuestionsEtude)',
    );
    expect(router.paramsOf(router.focusedRouteKey())).toEqual({ numero_questionnaire: '812', type: '4' });
  });

  // The tab route already exists in the fresh bar, so the parameters are merged into it instead of
  // opening a route.
  it('gives the parameters to the tab that takes the name', () => {
    const router = routerAt([['Etudes', { id: '7', type: '1' }]]);
    expect(router.paramsOf(router.focusedRouteKey())).toEqual({ id: '7', type: '1' });
  });
});

describe('navigate inside the tree', () => {
  // Each case starts from its own reset. For the logo tap, the name is first looked for in the
  // nested navigators: the member stack finds it in the tab bar at index 0, shows that route and
  // so drops Tirage above it. For the name held lower, Login > Accueil > Connexion is searched
  // from the top; Connexion cannot take Gagnant, the visitor tabs can, and Connexion is closed.
  const cases: Array<{
    name: string;
    reset: { name: string; params?: RouteParams }[];
    steps: Array<[string, RouteParams?]>;
    expected: string;
  }> = [
    {
      name: 'member tab bar selects Etudes',
      reset: [{ name: 'AccueilConnecte' }],
      steps: [['Etudes']],
      expected: 'AccueilConnecte/Bottom/Etudes',
    },
    {
      name: 'member tab bar selects Cadeaux',
      reset: [{ name: 'AccueilConnecte' }],
      steps: [['Cadeaux']],
      expected: 'AccueilConnecte/Bottom/Cadeaux',
    },
    {
      name: 'the logo tap closes the route over the tabs and selects the home tab',
      reset: [{ name: 'AccueilConnecte' }],
      steps: [['Cadeaux'], ['Tirage'], ['AccueilConnecte']],
      expected: 'AccueilConnecte/Bottom/AccueilConnecte',
    },
    {
      name: 'member contact is the member stack route, not the top-level one',
      reset: [{ name: 'AccueilConnecte' }],
      steps: [['Contact']],
      expected: 'AccueilConnecte/Contact',
    },
    {
      name: 'visitor tab bar selects Gagnant rather than the stack route',
      reset: [{ name: 'Login' }],
      steps: [['Accueil'], ['Gagnant']],
      expected: 'Accueil/Accueil/Gagnant',
    },
    {
      name: 'visitor tab bar selects Inscription rather than the top-level route',
      reset: [{ name: 'Login' }],
      steps: [['Accueil'], ['Inscription']],
      expected: 'Accueil/Accueil/Inscription',
    },
    {
      name: 'visitor contact stays in the visitor stack',
      reset: [{ name: 'Login' }],
      steps: [['Accueil'], ['Contact']],
      expected: 'Accueil/Contact',
    },
    {
      name: 'visitor logo tap back to the home tab',
      reset: [{ name: 'Login' }],
      steps: [['Accueil'], ['Gagnant'], ['FAQ'], ['Accueil']],
      expected: 'Accueil/Accueil/Accueil',
    },
    {
      name: 'a name held lower in the history closes the routes above',
      reset: [{ name: 'Login' }],
      steps: [['Accueil'], ['Connexion'], ['Gagnant']],
      expected: 'Accueil/Accueil/Gagnant',
    },
    {
      name: 'an open route is gone back to, not opened twice',
      reset: [{ name: 'AccueilConnecte' }],
      steps: [['FAQ'], ['Compte'], ['FAQ']],
      expected: 'AccueilConnecte/FAQ',
    },
  ];

  it.each(cases)('$name', ({ reset, steps, expected }) => {
    expect(shown(routerAt(steps, reset))).toBe(expected);
  });

  it('goes back to an open route instead of stacking a second one', () => {
    const router = routerAt([['FAQ'], ['Compte'], ['FAQ']], [{ name: 'AccueilConnecte' }]);
    // Comparing the whole tree shows what the path cannot: the second FAQ call finds the route at
    // index 1 of Bottom, FAQ, Compte and cuts off what follows.
    expect(draw(router.getState())).toBe(
      'AccueilConnecte(Bottom(*AccueilConnecte | Etudes | Profil | Cadeaux | Plus) > FAQ)',
    );
  });

  it('merges new parameters into an open route and keeps its key', () => {
    const router = routerAt([['Inscription', { url: 'a', visibleButton: false }]]);
    const key = router.focusedRouteKey();
    // The second call reaches the open screen through its nested stack. Only `url` is replaced,
    // and `visibleButton` survives because it is not given again.
    router.navigate('Inscription', { url: 'b' });
    expect(router.focusedRouteKey()).toBe(key);
    expect(router.paramsOf(key)).toEqual({ url: 'b', visibleButton: false });
  });

  // Empty parameters count as no change, just like missing ones.
  it.each([
    { name: 'misspelt name', to: 'Etude' },
    { name: 'route already shown, no parameters', to: 'AccueilConnecte' },
    { name: 'route already shown, same parameters', to: 'AccueilConnecte', params: {} },
  ])('changes nothing for a $name', ({ to, params }) => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const before = router.getState();
    let calls = 0;
    router.subscribe(() => calls++);
    router.navigate(named(to), params);
    // Identity, not equality: a copy with the same content would still redraw the tree.
    expect(router.getState()).toBe(before);
    expect(calls).toBe(0);
  });

  // The search also starts nested navigators afresh to see whether they reach the name; when none
  // does, those trial trees must leave no trace in the state.
  it('does nothing for a name no navigator holds, from the start-up screen too', () => {
    const router = routerAt();
    const before = router.getState();
    router.navigate(named('Accueil Connecte'));
    expect(router.getState()).toBe(before);
  });
});

describe('reset', () => {
  // Outer route and inner screen route have different names here, and `currentRouteName` gives the
  // inner one.
  it('shows the account-reactivated screen under a route named Bloque', () => {
    const router = routerAt([], [{ name: 'ValidationVerificationCP' }]);
    expect(shown(router)).toBe('ValidationVerificationCP/Bloque');
    expect(router.currentRouteName()).toBe('Bloque');
  });

  // The counterpart of the test above: reset matches top-level names, so it takes the entry called
  // Bloque and not the stack that holds a route of that name.
  it('to Bloque shows the blocked-account route', () => {
    expect(shown(routerAt([], [{ name: 'Bloque' }]))).toBe('Bloque/Bloque');
  });

  it('replaces the whole history and passes the parameters to the nested screen', () => {
    const router = routerAt([['Accueil'], ['FAQ']]);
    // The parameters are given to the outer route but must be readable at the focused leaf, since
    // that is where the screen looks them up.
    router.reset([{ name: 'PanelisteBloque', params: { id_paneliste: '42' } }]);
    expect(draw(router.getState())).toBe('PanelisteBloque(PanelisteBloque)');
    expect(router.paramsOf(router.focusedRouteKey())).toEqual({ id_paneliste: '42' });
  });

  it('starts a nested navigator afresh with new keys', () => {
    const router = routerAt([['Cadeaux'], ['Tirage']], [{ name: 'AccueilConnecte' }]);
    const oldKey = router.focusedRouteKey();
    router.reset([{ name: 'AccueilConnecte' }]);
    expect(shown(router)).toBe('AccueilConnecte/Bottom/AccueilConnecte');
    // A closed route can no longer be looked up by its key, even though a route of the same name
    // is open again.
    expect(router.route(oldKey)).toBeUndefined();
  });

  it('shows the route at the index, Connexion over Login', () => {
    const router = routerAt([['Accueil']]);
    // The second argument is the index of the route to show: 1 is Connexion, with Login left
    // beneath for going back.
    router.reset([{ name: 'Login' }, { name: 'Connexion' }], 1);
    expect(draw(router.getState())).toBe('Login > Connexion(Connexion)');
  });

  // Etudes is a real name but no entry of the root stack. In the second case Login alone would be
  // valid, yet one bad name refuses the whole list.
  it.each([
    { name: 'a member-stack route', routes: [{ name: 'Etudes' }] },
    { name: 'a misspelt route', routes: [{ name: 'Login' }, { name: 'Maintenace' }] },
    { name: 'an empty list', routes: [] },
  ])('refuses $name and keeps the tree', ({ routes }) => {
    const router = routerAt([['Accueil']]);
    const before = router.getState();
    router.reset(targets(routes));
    expect(router.getState()).toBe(before);
  });
});

describe('back', () => {
  // The visitor stack holds its tab bar and FAQ, so the first back removes FAQ. It then has one
  // route left and cannot pop, so the second back falls to the root stack, which closes the whole
  // visitor route.
  it('closes the route of the innermost stack, then the nested stack itself', () => {
    const router = routerAt([['Accueil'], ['FAQ']]);
    router.goBack();
    expect(shown(router)).toBe('Accueil/Accueil/Accueil');
    router.goBack();
    expect(shown(router)).toBe('Login');
  });

  it('from the login form returns to the start-up screen', () => {
    const router = routerAt([['Connexion']]);
    router.goBack();
    expect(draw(router.getState())).toBe('Login');
  });

  // The selected tab is part of the tab bar's state, not of a history: back closes Compte and
  // leaves the bar as it was.
  it('keeps the tab that was shown under a closed route', () => {
    const router = routerAt([['Cadeaux'], ['Compte']], [{ name: 'AccueilConnecte' }]);
    router.goBack();
    expect(shown(router)).toBe('AccueilConnecte/Bottom/Cadeaux');
  });

  // The nested stack and the root stack each hold a single route, so no level can pop.
  it('with nothing below does nothing', () => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const before = router.getState();
    router.goBack();
    expect(router.getState()).toBe(before);
  });

  it('device button: handled while something is below, leaves the app at the first route', () => {
    const router = routerAt([['Accueil'], ['CCM']]);
    // Array elements are evaluated left to right, so these are three presses in order: the first
    // closes CCM, the second the visitor stack, and the third finds only Login and returns false.
    expect([router.handleBackButton(), router.handleBackButton(), router.handleBackButton()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(shown(router)).toBe('Login');
  });
});

describe('focus and blur of the leaf shown', () => {
  // Collects the events of several routes in one list, so their order across routes can be
  // compared.
  function recorder(router: Router) {
    const events: string[] = [];
    const watch = (key: string) => {
      // The name is read when watching starts, because a closed route can no longer be looked up
      // when its blur arrives.
      const name = router.route(key)?.name;
      router.addListener(key, 'focus', () => events.push(`focus ${name}`));
      router.addListener(key, 'blur', () => events.push(`blur ${name}`));
    };
    return { events, watch };
  }

  it('blurs the old leaf before focusing the new one, both ways', () => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const { events, watch } = recorder(router);
    watch(router.focusedRouteKey());
    router.navigate('Tirage');
    // Tirage has no key until it is open, so it can be watched only from here on.
    watch(router.focusedRouteKey());
    router.goBack();
    // Tirage's own first focus comes before its screen listens; its view reads isFocused instead.
    expect(events).toEqual(['blur AccueilConnecte', 'blur Tirage', 'focus AccueilConnecte']);
  });

  it('tab switches blur and focus the tabs', () => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const { events, watch } = recorder(router);
    // Tab routes keep their keys while the bar lives, so this listener still fires when the home
    // tab is shown again.
    watch(router.focusedRouteKey());
    router.navigate('Etudes');
    watch(router.focusedRouteKey());
    router.navigate('AccueilConnecte');
    expect(events).toEqual(['blur AccueilConnecte', 'blur Etudes', 'focus AccueilConnecte']);
  });

  // One call names the tab already shown, the other a name that does not exist; neither moves the
  // focus.
  it('sends nothing when the leaf stays', () => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const { events, watch } = recorder(router);
    watch(router.focusedRouteKey());
    router.navigate('AccueilConnecte');
    router.navigate(named('Nowhere'));
    expect(events).toEqual([]);
  });

  it('a focus listener that navigates at once ends on the right leaf, each event once', () => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const { events, watch } = recorder(router);
    // Etudes is opened once just to learn its key, then left again before any listener is added,
    // so these moves record nothing.
    router.navigate('Etudes');
    const etudes = router.focusedRouteKey();
    router.navigate('AccueilConnecte');
    watch(etudes);
    // Added after the recorder's own listener, so `focus Etudes` is noted before this one
    // navigates away. The blur follows from that inner navigation; QuestionsEtude is not watched
    // and adds no entry.
    router.addListener(etudes, 'focus', () => router.navigate('QuestionsEtude'));
    router.navigate('Etudes');
    expect(shown(router)).toBe('AccueilConnecte/QuestionsEtude');
    expect(events).toEqual(['focus Etudes', 'blur Etudes']);
  });

  it('a failing listener does not stop the others and is reported', () => {
    const errors: string[] = [];
    // Built directly because `routerAt` has no way to pass `onError`.
    const router = createRouter({ siteUrl: SITE, onError: (message) => errors.push(message) });
    const key = router.focusedRouteKey();
    const seen: string[] = [];
    // Registered first on purpose: the listener after it must still run although this one throws.
    router.addListener(key, 'blur', () => {
      throw new Error('boom');
    });
    router.addListener(key, 'blur', () => seen.push('second'));
    router.navigate('Connexion');
    expect(seen).toEqual(['second']);
    expect(errors).toHaveLength(1);
  });

  it('unsubscribing leaves no listener behind', () => {
    const router = routerAt();
    const off = [router.addListener(router.focusedRouteKey(), 'focus', () => {})];
    off.push(router.addListener(router.focusedRouteKey(), 'blur', () => {}));
    // Each listener has its own unsubscribe function, and both must be called for the count to
    // reach 0.
    for (const o of off) o();
    expect(router.listenerCount()).toBe(0);
  });
});

describe('tab press', () => {
  // `pressTab` wants the key of the tab navigator, not of a route. It sits two levels down: the
  // visitor route, the first route of its stack, then that route's nested navigator. Accueil must
  // have been opened before.
  function visitorTabsKey(router: Router): string {
    const visitor = router.getState().routes.find((r) => r.name === 'Accueil');
    return visitor!.child!.routes[0].child!.key;
  }

  it('visitor Inscription sets the subscription address, then switches', () => {
    const router = routerAt([['Accueil']]);
    router.pressTab(visitorTabsKey(router), 'Inscription');
    expect(shown(router)).toBe('Accueil/Accueil/Inscription');
    expect(router.paramsOf(router.focusedRouteKey())).toEqual({ url: `${SITE}subscription?app` });
  });

  // Navigating to Inscription both selects the tab and overwrites its `url`. The press therefore
  // hits a tab that is already shown and must still update the parameters.
  it('a second press puts the address back after a navigation changed it', () => {
    const router = routerAt([['Accueil']]);
    const tabs = visitorTabsKey(router);
    router.navigate('Inscription', { url: 'elsewhere' });
    router.pressTab(tabs, 'Inscription');
    expect(router.paramsOf(router.focusedRouteKey())).toEqual({ url: `${SITE}subscription?app` });
  });

  it('other tabs carry no parameters, and tabs keep their screens', () => {
    const router = routerAt([['Accueil']]);
    const tabs = visitorTabsKey(router);
    router.pressTab(tabs, 'Gagnant');
    const gagnant = router.focusedRouteKey();
    router.pressTab(tabs, 'Plus');
    router.pressTab(tabs, 'Gagnant');
    // The same key after visiting Plus means the route was kept, so its mounted screen is kept
    // with it.
    expect(router.focusedRouteKey()).toBe(gagnant);
    expect(router.paramsOf(gagnant)).toEqual({});
  });
});

describe('keyed push', () => {
  // The member bar as `draw` writes it, with the home tab selected.
  const TABS = 'Bottom(*AccueilConnecte | Etudes | Profil | Cadeaux | Plus)';
  const NB = 'NouveauxBadges(NouveauxBadges)';
  // `pushes` holds pairs of name and push key. When key 1 is pushed again, the root history is the
  // member route followed by keys 0, 1 and 2; the match sits at index 2, so only index 3 is
  // closed. Contact is an entry of both the root and the member stack, but the open nested
  // navigators are asked first, so both pushes land in the member stack.
  const cases: Array<{
    name: string;
    reset: { name: string; params?: RouteParams }[];
    pushes: Array<[string, string]>;
    expected: string;
  }> = [
    {
      name: 'three announcements over the member home, each its own top-level route',
      reset: [{ name: 'AccueilConnecte' }],
      pushes: [
        ['NouveauxBadges', '0'],
        ['NouveauxBadges', '1'],
        ['NouveauxBadges', '2'],
      ],
      expected: `AccueilConnecte(${TABS}) > ${NB} > ${NB} > ${NB}`,
    },
    {
      name: 'an open key is gone back to, closing the routes above it',
      reset: [{ name: 'AccueilConnecte' }],
      pushes: [
        ['NouveauxBadges', '0'],
        ['NouveauxBadges', '1'],
        ['NouveauxBadges', '2'],
        ['NouveauxBadges', '1'],
      ],
      expected: `AccueilConnecte(${TABS}) > ${NB} > ${NB}`,
    },
    {
      name: 'a name the member stack holds stacks there, twice under two keys',
      reset: [{ name: 'AccueilConnecte' }],
      pushes: [
        ['Contact', 'a'],
        ['Contact', 'b'],
      ],
      expected: `AccueilConnecte(${TABS} > Contact > Contact)`,
    },
    {
      name: 'from the start-up screen, a top-level route',
      reset: [{ name: 'Login' }],
      pushes: [['NouveauxBadges', '0']],
      expected: `Login > ${NB}`,
    },
    {
      name: 'a name no navigator holds does nothing',
      reset: [{ name: 'AccueilConnecte' }],
      pushes: [['Nouveaux Badges', '0']],
      expected: `AccueilConnecte(${TABS})`,
    },
  ];

  it.each(cases)('$name', ({ reset, pushes, expected }) => {
    const router = routerAt([], reset);
    // The key is also passed as a parameter, which plays no part in the expected tree.
    for (const [name, key] of pushes) router.push(named(name), { key }, key);
    expect(draw(router.getState())).toBe(expected);
  });

  // Pushes C, B and A under the keys 0, 1 and 2, so A is on top and B and C lie beneath it, over
  // the member home.
  function announcements() {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    // `entries()` gives numeric indexes, while push keys are text.
    for (const [i, title] of ['C', 'B', 'A'].entries()) router.push('NouveauxBadges', { title }, String(i));
    return router;
  }
  // Reads from the focused leaf, so it also covers the handing down of a pushed route's parameters
  // to its nested screen.
  const titleShown = (router: Router) => router.paramsOf(router.focusedRouteKey()).title;

  it('shows the last pushed; back walks the others down to the calling screen', () => {
    const router = announcements();
    const seen = [titleShown(router)];
    // Two backs for three announcements; the third back, below, must leave them altogether.
    for (const _ of [1, 2]) {
      router.goBack();
      seen.push(titleShown(router));
    }
    expect(seen).toEqual(['A', 'B', 'C']);
    router.goBack();
    expect(shown(router)).toBe('AccueilConnecte/Bottom/AccueilConnecte');
  });

  it('gives every pushed route and its screen a key of its own', () => {
    const router = announcements();
    const keys = [...walkKeys(router.getState())];
    // A repeated key would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('merges the parameters of a push under an open key and keeps its route', () => {
    const router = announcements();
    // Closes A, which leaves B, opened under key 1, on top.
    router.goBack();
    const key = router.focusedRouteKey();
    router.push('NouveauxBadges', { title: 'B2' }, '1');
    expect(router.focusedRouteKey()).toBe(key);
    expect(titleShown(router)).toBe('B2');
    const before = router.getState();
    // The same title again merges to no change, so the state object itself must stay the same.
    router.push('NouveauxBadges', { title: 'B2' }, '1');
    expect(router.getState()).toBe(before);
  });

  // The push key lives on the route, so closing the route forgets it, and pushing key 2 again
  // opens a new route instead of going back.
  it('a key closed by back opens afresh under a new route key', () => {
    const router = announcements();
    const top = router.focusedRouteKey();
    router.goBack();
    router.push('NouveauxBadges', { title: 'A' }, '2');
    expect(router.focusedRouteKey()).not.toBe(top);
    expect(titleShown(router)).toBe('A');
  });

  it.each([
    { to: 'Badge', expected: 'AccueilConnecte/Badge' },
    { to: 'AccueilConnecte', expected: 'AccueilConnecte/Bottom/AccueilConnecte' },
  ] satisfies { to: RouteName; expected: string }[])(
    'navigating to $to closes every announcement',
    ({ to, expected }) => {
      const router = announcements();
      // The nested stacks of the announcements are asked first, from the top, and cannot take the
      // name. The member route at index 0 can, so everything above it is closed at once.
      router.navigate(to);
      expect(shown(router)).toBe(expected);
      expect(router.getState().routes).toHaveLength(1);
    },
  );

  // The second push and the first back move the focus between announcements only, so the home
  // screen must hear nothing from them.
  it('blurs the calling screen at the first push and focuses it after the last back', () => {
    const router = routerAt([], [{ name: 'AccueilConnecte' }]);
    const home = router.focusedRouteKey();
    const events: string[] = [];
    router.addListener(home, 'blur', () => events.push('blur home'));
    router.addListener(home, 'focus', () => events.push('focus home'));
    router.push('NouveauxBadges', {}, '0');
    router.push('NouveauxBadges', {}, '1');
    router.goBack();
    router.goBack();
    expect(events).toEqual(['blur home', 'focus home']);
  });
});

/**
 * Yields route keys and the keys of nested navigators in one sequence, depth first, so a clash
 * between the two kinds shows up too. The root navigator's own key is not included.
 */
function* walkKeys(nav: NavState): Generator<string> {
  for (const route of nav.routes) {
    yield route.key;
    if (route.child) {
      yield route.child.key;
      yield* walkKeys(route.child);
    }
  }
}

/** The names of the tabs of the member bar that keep a screen, in tab order. */
function memberTabsShown(router: Router): string[] {
  for (const [route] of walk(router.getState())) {
    const tabs = route.child;
    // The result follows the order of the bar, not the order of the visits, because `routes` is
    // filtered by `visited`.
    if (route.name === 'Bottom' && tabs?.kind === 'tabs')
      return tabs.routes.filter((r) => tabs.visited.includes(r.key)).map((r) => r.name);
  }
  // Reached when the tree holds no member bar. A bar that exists but was never shown also gives an
  // empty list, through the filter above.
  return [];
}

describe('tabs that keep a screen', () => {
  // Opening QuestionsEtude from Login creates the bar beneath it without showing it, so no tab is
  // kept. Only the back that uncovers the bar adds its initial tab. Opening Etudes directly
  // likewise never shows the home tab, so only Etudes is kept.
  it.each([
    {
      name: 'a tab opened from outside the bar, not the initial tab behind it',
      steps: [['Etudes']],
      kept: ['Etudes'],
    },
    { name: 'a route over a bar never shown', steps: [['QuestionsEtude']], kept: [] },
    {
      name: 'the initial tab once back under that route',
      steps: [['QuestionsEtude'], ['back']],
      kept: ['AccueilConnecte'],
    },
    {
      name: 'every tab shown, in tab order',
      steps: [['Cadeaux'], ['AccueilConnecte'], ['Etudes']],
      kept: ['AccueilConnecte', 'Etudes', 'Cadeaux'],
    },
  ] satisfies Array<{ name: string; steps: string[][]; kept: string[] }>)('$name', ({ steps, kept }) => {
    const router = routerAt();
    for (const [step] of steps) {
      // `back` is a step word of this table, not a route name.
      if (step === 'back') router.goBack();
      else router.navigate(named(step!));
    }
    expect(memberTabsShown(router)).toEqual(kept);
  });

  // Unlike the bar created beneath another route, this one is on the shown path from the start, so
  // its initial tab counts as visited at once.
  it('a reset to the bar shows and keeps its initial tab', () => {
    expect(memberTabsShown(routerAt([], [{ name: 'AccueilConnecte' }]))).toEqual(['AccueilConnecte']);
  });
});
