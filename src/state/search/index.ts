export * from './actions';
export * from './selectors';
export * from './types';
export { RECENT_SEARCH_LIMIT } from './recentSearches';
