/*
 * Reads single fields of the `system` slice without building new objects, so a result keeps its
 * identity until the reducer replaces that field. `getErrorSelector` returns the current alert,
 * which is `{}` after a clear.
 */
import type { SystemState } from './types';

interface WithSystem {
  system: SystemState;
}

export const getErrorSelector = (state: WithSystem) => state.system.alert;
export const getIsErrorSelector = (state: WithSystem) => state.system.isAlert;
export const getPopupPromotion = (state: WithSystem) => state.system.listPopupPromotion;
export const getLoading = (state: WithSystem) => state.system.isLoading;
export const getBell = (state: WithSystem) => state.system.isBell;
export const getProductTour = (state: WithSystem) => state.system.isProductTour;
export const getTimeShowed = (state: WithSystem) => state.system.timeShowed;
export const getPopupShowed = (state: WithSystem) => state.system.popupShowed;
