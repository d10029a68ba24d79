export * from './actions';
export * from './selectors';
export * from './types';
export { REFRESH_TOKEN, loginExpiryRule } from './loginExpiry';
