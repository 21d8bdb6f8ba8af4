export { createSystemClock } from './index';
