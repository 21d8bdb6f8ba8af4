export { createConsoleLogger } from './index';
