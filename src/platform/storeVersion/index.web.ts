export { createHttpStoreVersion as createStoreVersion } from './http';
