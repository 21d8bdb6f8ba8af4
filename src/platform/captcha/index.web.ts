export { createUnavailableCaptcha as createCaptcha } from './unavailable';
