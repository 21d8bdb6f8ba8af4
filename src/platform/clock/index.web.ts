export { createSystemClock } from './system';
