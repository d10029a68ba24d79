export * from './actions';
export * from './selectors';
export * from './types';
