export * from './schedule';
export * from './types';
