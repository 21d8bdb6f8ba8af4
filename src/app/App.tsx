import { StatusBar } from 'expo-status-bar';
import { Activity, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../config/settings';
import { createConsoleLogger, createPlatform, createSystemClock } from '../platform';
import { createAlerts } from '../ui/alerts';
import { AlertHost } from '../ui/alerts/AlertHost';
import { Couleur } from '../ui/couleur';
import { warmFonts } from '../ui/fontWarmup';
import { CaptchaHost, CaptchaHostView } from './captcha';
import { buildAppEnv, type ProcessServices } from './environment';
import { AppEnvProvider, createRouter, NavigationView } from './navigation';
import { RootModel } from './root';
import { RootLoadingView } from './rootLoadingView';
import { scopePlatform } from './runScope';
import { prepareScreens } from './screens';

/** When the later screens are loaded and the start-up screen's fonts set up, from the view's start. */
const PREPARE_SCREENS_MS = 1000;

export type Services = ProcessServices & { alerts: ReturnType<typeof createAlerts>; captcha: CaptchaHost };

function createServices(): Services {
  const clock = createSystemClock();
  // The captcha is a hidden page the root draws; the platform reaches it through this host.
  const captcha = new CaptchaHost(clock);
  return {
    settings,
    platform: { ...createPlatform(settings), captcha },
    clock,
    log: createConsoleLogger(),
    alerts: createAlerts(),
    captcha,
  };
}

/** The top of the app, on the phone's own services. */
export function App() {
  const [services] = useState(createServices);
  return <AppShell services={services} />;
}

/** The app around given services. A restart remounts everything below with a new store. */
export function AppShell({ services }: { services: Services }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    services.alerts.clear();
    setGeneration((g) => g + 1);
  }, [services]);

  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <Run key={generation} services={services} restart={restart} />
        <CaptchaHostView host={services.captcha} settings={services.settings} />
        {/* Above everything, so an alert covers any screen; draws nothing where the system does. */}
        <AlertHost queue={services.alerts.queue} />
      </View>
    </SafeAreaProvider>
  );
}

/** One launch: its store, navigation and root logic live and die together. */
function Run({ services, restart }: { services: Services; restart: () => void }) {
  const [run] = useState(() => {
    const navigator = createRouter({
      siteUrl: services.settings.siteUrl,
      onError: (message, error) => services.log.error(message, error),
    });
    const scope = scopePlatform(services.platform);
    const env = buildAppEnv({ ...services, platform: scope.platform }, navigator, restart);
    const root = new RootModel({
      clock: services.clock,
      appState: scope.platform.appState,
      stored: env.stored,
      panel: env.panel,
      nav: navigator,
      log: services.log,
    });
    return { env, navigator, root, scope };
  });
  const { root, scope } = run;

  // Started as the loading view is put up, not after its first paint: the three seconds are the
  // view's own, and the paint falls within them.
  useLayoutEffect(() => {
    // After the logo's fade-in, while the loading view still shows: the later screens' chunk is
    // asked for, and the fonts of the start-up screen drawn hidden behind the view are set up, so
    // that the frame showing it does not wait for them.
    const prepare = services.clock.setTimeout(() => {
      prepareScreens();
      warmFonts();
    }, PREPARE_SCREENS_MS);
    root.start();
    return () => {
      services.clock.clearTimeout(prepare);
      root.stop();
      scope.dispose();
    };
  }, [root, scope, services.clock]);
  // An ordinary update rather than a store's synchronous one: the effects of the tree it shows
  // (the start-up screen's launch) then run after the frame that shows it, not before.
  const [isLoading, setLoading] = useState(root.state.isLoading);
  useEffect(() => {
    const off = root.subscribe(() => setLoading(root.state.isLoading));
    setLoading(root.state.isLoading);
    return off;
  }, [root]);

  // One element for the run, so that showing it reuses the drawing made behind the view.
  const tree = useMemo(
    () => (
      <SafeAreaView style={styles.safeArea}>
        {/* Drawn edge to edge: the white behind it is the safe-area container's. */}
        <StatusBar style="dark" />
        <AppEnvProvider value={run.env}>
          <NavigationView router={run.navigator} />
        </AppEnvProvider>
      </SafeAreaView>
    ),
    [run],
  );
  // The tree is drawn hidden behind the loading view, so that its end only has to show it. A
  // hidden tree runs no effects: the start-up screen's launch sequence, the status bar and every
  // listener start when it is shown, as if it were mounted then.
  return (
    <>
      {isLoading && <RootLoadingView />}
      <Activity mode={isLoading ? 'hidden' : 'visible'}>{tree}</Activity>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: Couleur.white },
});
