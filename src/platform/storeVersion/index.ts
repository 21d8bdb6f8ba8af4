// The stores have no lookup API of their own that the app may call; both platforms ask the
// deployment's lookup address.
export { createHttpStoreVersion as createStoreVersion } from './http';
