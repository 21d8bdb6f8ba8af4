import type { AlertButton, AlertOptions } from '../../platform/types';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
}

/**
 * The stack of open alerts where the app draws them itself (web). Several may be open at once;
 * the last one pushed is drawn on top.
 */
export class AlertQueue {
  private stack: readonly QueuedAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly defaultButtonText: string) {}

  /** Bottom first, newest last. A new array after every change, so views can compare. */
  alerts(): readonly QueuedAlert[] {
    return this.stack;
  }

  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
    const id = this.nextId++;
    // Like the system alert: no buttons given means a single plain one.
    const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: this.defaultButtonText }];
    this.set([
      ...this.stack,
      { id, title, message, buttons: shown, cancelable: options?.cancelable === true },
    ]);
    return id;
  }

  /** Closes the alert, then runs the button's action (which may open another alert). */
  press(id: number, index: number): void {
    const alert = this.stack.find((a) => a.id === id);
    const button = alert?.buttons[index];
    if (!alert || !button) return;
    this.remove(id);
    button.onPress?.();
  }

  /** A tap outside the alert: closes it only when it was opened as cancelable. */
  dismiss(id: number): boolean {
    const alert = this.stack.find((a) => a.id === id);
    if (!alert?.cancelable) return false;
    this.remove(id);
    return true;
  }

  /** Drops every open alert without running any action (the app is starting again). */
  clear(): void {
    if (this.stack.length > 0) this.set([]);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private remove(id: number): void {
    this.set(this.stack.filter((a) => a.id !== id));
  }

  private set(next: readonly QueuedAlert[]): void {
    this.stack = next;
    for (const listener of this.listeners) listener();
  }
}
