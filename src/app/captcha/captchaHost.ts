import type { CaptchaService, Clock, TimerHandle } from '../../platform/types';
import type { CaptchaReport } from './captchaPage';

/** A check that never reports (a page that hangs) ends as an error after this long. */
export const CAPTCHA_TIMEOUT_MS = 30_000;

interface Pending {
  id: number;
  resolve(token: string): void;
  reject(error: Error): void;
  timer: TimerHandle | null;
}

/**
 * The captcha service the screens use, and the queue the hidden page view serves: each
 * `getToken` becomes one request, checked one at a time, each in a fresh page.
 */
export class CaptchaHost implements CaptchaService {
  private nextId = 1;
  private readonly queue: Pending[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  getToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.queue.push({ id: this.nextId++, resolve, reject, timer: null });
      if (this.queue.length === 1) this.startHead();
    });
  }

  /** The request the page is running now, if any. */
  current(): number | null {
    return this.queue[0]?.id ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** What the page posted; reports for other requests are ignored. */
  report(outcome: CaptchaReport): void {
    const head = this.queue[0];
    if (!head || head.id !== outcome.id) return;
    if ('token' in outcome) this.finish((p) => p.resolve(outcome.token));
    else this.finish((p) => p.reject(new Error(outcome.error)));
  }

  private startHead(): void {
    const head = this.queue[0];
    if (!head) return;
    head.timer = this.clock.setTimeout(() => {
      head.timer = null;
      this.report({ id: head.id, error: 'captcha timed out' });
    }, CAPTCHA_TIMEOUT_MS);
    this.changed();
  }

  private finish(settle: (pending: Pending) => void): void {
    const head = this.queue.shift()!;
    if (head.timer !== null) this.clock.clearTimeout(head.timer);
    settle(head);
    if (this.queue.length > 0) this.startHead();
    else this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
