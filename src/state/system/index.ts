export * from './actions';
export * from './selectors';
export * from './types';
export { popupPromotion_delayList, initialSystemState } from './reducer';
