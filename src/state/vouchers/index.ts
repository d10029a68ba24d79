export * from './actions';
export * from './selectors';
export * from './status';
export * from './types';
