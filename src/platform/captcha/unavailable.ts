import type { CaptchaService } from '../types';

/** Until the hidden captcha page exists, every check fails as a captcha error would. */
export function createUnavailableCaptcha(): CaptchaService {
  return {
    getToken: () => Promise.reject(new Error('captcha unavailable')),
  } satisfies CaptchaService;
}
