import type { Reply } from '../service/reply';
import type { ScreenEnv } from './env';
import type { Navigator } from './navigation/types';

/** Alerts that follow a server answer wait this long, so the answer's redraw comes first. */
export const ALERT_DELAY_MS = 50;

/**
 * The model half of a screen: its state record and its operations. Views draw `state` and
 * call operations; models never import React, so their tests run in plain Node.
 */
export abstract class ScreenModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<unknown>();
  protected gone = false;

  constructor(
    protected readonly env: ScreenEnv,
    initial: S,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected get panel() {
    return this.env.panel;
  }
  protected get session() {
    return this.env.session;
  }
  protected get stored() {
    return this.env.stored;
  }
  protected get store() {
    return this.env.store;
  }
  protected get nav() {
    return this.env.nav;
  }
  protected get settings() {
    return this.env.settings;
  }

  setState(partial: Partial<S>): void {
    this.current = { ...this.current, ...partial };
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first time the screen is shown. */
  onFirstShow(): void | Promise<void> {}
  /** Every time the screen gains focus, the first time included. */
  onFocus(): void | Promise<void> {}
  /** The screen loses focus. */
  onBlur(): void {}
  /** The screen is removed; timers it started through `later` are cleared. */
  onLeave(): void {
    this.gone = true;
    for (const t of this.timers) this.env.clock.clearTimeout(t);
    this.timers.clear();
  }

  /**
   * The record of a reply; undefined when there is none, after the maintenance reset when the
   * panel is under maintenance.
   */
  protected take<T>(reply: Reply<T>): T | undefined {
    return taken(this.nav, reply);
  }

  /** Runs `fn` after `ms`, unless the screen goes first. */
  protected later(fn: () => void, ms: number): void {
    const handle = this.env.clock.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
  }

  /** An alert shown 50 ms after the answer that caused it. */
  protected alertLater(...args: Parameters<ScreenEnv['alerts']['alert']>): void {
    this.later(() => this.env.alerts.alert(...args), ALERT_DELAY_MS);
  }
}

/** `take` for code outside a model that is given a navigator. */
export function taken<T>(nav: Pick<Navigator, 'reset'>, reply: Reply<T>): T | undefined {
  if (reply.kind === 'maintenance') {
    nav.reset([{ name: 'Maintenance' }]);
    return undefined;
  }
  return reply.kind === 'ok' ? reply.value : undefined;
}
