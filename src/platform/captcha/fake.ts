import type { CaptchaService } from '../types';

interface Held {
  resolve(token: string): void;
  reject(error: Error): void;
}

/** Captcha that gives `answer` (a token, or an Error to fail); `hold()` keeps the next checks waiting. */
export class FakeCaptcha implements CaptchaService {
  answer: string | Error = 'fake-captcha-token';
  calls = 0;
  private holding = false;
  private readonly held: Held[] = [];

  getToken(): Promise<string> {
    this.calls += 1;
    if (this.holding) return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  /** Following checks wait until `release`. */
  hold(): void {
    this.holding = true;
  }

  /** Ends the waiting checks with `answer` (default: the current answer) and stops holding. */
  release(answer: string | Error = this.answer): void {
    this.holding = false;
    for (const h of this.held.splice(0)) {
      if (answer instanceof Error) h.reject(answer);
      else h.resolve(answer);
    }
  }
}
