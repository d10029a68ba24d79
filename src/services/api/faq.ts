/*
 * Reads the FAQ categories, and one category by its checked id.
 */
import { ApiClient } from '@/services/ApiClient';

import { clientPath, pathId } from './pathId';

/**
 * The payload is accepted but ignored.
 */
export const apiGetListFAQCategories = (_payload?: unknown) =>
  ApiClient.get(clientPath('faq-categories'));

export const apiGetListFAQDetail = async (payload: { id: number | string }) =>
  ApiClient.get(clientPath(`faq-categories/${pathId(payload?.id)}`));
