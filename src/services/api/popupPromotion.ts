import { ApiClient } from '@/services/ApiClient';

import { clientPath } from './pathId';

/** The popup promotions of one screen group: 1 home, 2 member, 3 search. */
export const apiGetPopupPromotion = (params: { screen: 1 | 2 | 3 }) =>
  ApiClient.get(clientPath('popup-promotion'), params);
