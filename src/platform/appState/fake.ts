/*
 * An app state held in memory: `set` stores the new state before it tells the listeners, so one
 * that calls `current()` sees the same value it was handed.
 */
import type { AppStateName, AppStateService, Unsubscribe } from '../types';

export class FakeAppState implements AppStateService {
  state: AppStateName = 'active';
  private readonly handlers = new Set<(next: AppStateName) => void>();

  current(): AppStateName {
    return this.state;
  }

  onChange(handler: (next: AppStateName) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Moves the app to `next` and tells the listeners. */
  set(next: AppStateName): void {
    this.state = next;
    // Loops over a copy, so a listener added during the round first hears the next change.
    for (const handler of [...this.handlers]) handler(next);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
