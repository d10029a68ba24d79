export * from './actions';
export * from './selectors';
export * from './types';
export { BOOKMARK_LIMIT_ALERT } from './saga';
