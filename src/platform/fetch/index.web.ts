export { createGlobalFetch } from './index';
