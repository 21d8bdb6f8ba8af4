export { CaptchaHostView, type CaptchaHostViewProps } from './CaptchaHostView';
export { CAPTCHA_TIMEOUT_MS, CaptchaHost } from './captchaHost';
export { type CaptchaOutcome, captchaStep } from './captchaStep';
