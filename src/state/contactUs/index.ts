export * from './actions';
export * from './types';
