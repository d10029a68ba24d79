/*
 * Reads the general terms and the voucher terms, each from its own path.
 */
import { ApiClient } from '@/services/ApiClient';

import { clientPath } from './pathId';

export const apiGetTermsConditions = () => ApiClient.get(clientPath('term-condition'));

export const apiGetVoucherTermsConditions = () =>
  ApiClient.get(clientPath('bp-voucher-terms-conditions'));
