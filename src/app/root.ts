import type { AppStateName, AppStateService, Clock, Logger } from '../platform/types';
import type { Panel } from '../service/panel';
import type { Navigator } from './navigation/types';
import { taken } from './screenModel';
import type { StoredKeys } from './storedKeys';

/** How long the loading view stays before the navigation is shown. */
export const LOADING_MS = 3000;

export interface RootState {
  isLoading: boolean;
  appState: AppStateName;
}

export interface RootDeps {
  clock: Clock;
  appState: AppStateService;
  stored: Pick<StoredKeys, 'get'>;
  panel: Pick<Panel, 'saveLogin'>;
  nav: Navigator;
  log: Logger;
}

/**
 * The root's own logic: the loading phase, then reporting the stored member each time the app
 * comes back to the foreground. One per launch; a restart builds a new one.
 */
export class RootModel {
  private current: RootState;
  private readonly listeners = new Set<() => void>();
  private timer: unknown = null;
  private unsubscribe: (() => void) | null = null;
  private stopped = false;

  constructor(private readonly deps: RootDeps) {
    this.current = { isLoading: true, appState: deps.appState.current() };
  }

  get state(): RootState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The root is first shown: the loading view runs its three seconds. */
  start(): void {
    this.stopped = false;
    if (this.timer !== null || this.unsubscribe !== null) return;
    this.timer = this.deps.clock.setTimeout(() => this.endLoading(), LOADING_MS);
  }

  /** The root goes away (a restart): no timer, no listener and no reset outlive it. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private endLoading(): void {
    this.timer = null;
    this.setState({ isLoading: false });
    // Changes during the loading view are not watched on purpose.
    this.unsubscribe = this.deps.appState.onChange((next) => this.onAppStateChange(next));
  }

  private onAppStateChange(next: AppStateName): void {
    const last = this.current.appState;
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      void this.reportMember();
    }
    // Recorded at once: quick successive returns each send their own report.
    this.setState({ appState: next });
  }

  private async reportMember(): Promise<void> {
    const { stored, panel, nav, log } = this.deps;
    let id: string;
    try {
      id = await stored.get('id_paneliste');
    } catch {
      return;
    }
    if (!id || this.stopped) return;
    let reply: Awaited<ReturnType<Panel['saveLogin']>>;
    try {
      reply = await panel.saveLogin(id);
    } catch (error) {
      log.error('saveLogin failed', error);
      return;
    }
    if (this.stopped) return;
    const answer = taken(nav, reply);
    if (answer) log.debug('saveLogin', answer);
  }

  private setState(partial: Partial<RootState>): void {
    this.current = { ...this.current, ...partial };
    for (const listener of this.listeners) listener();
  }
}
