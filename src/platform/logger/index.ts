export { createConsoleLogger } from './console';
