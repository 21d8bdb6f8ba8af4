export { createGlobalFetch } from './global';
