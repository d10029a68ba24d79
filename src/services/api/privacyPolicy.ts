/*
 * Reads the privacy policy with a GET that takes no parameters.
 */
import { ApiClient } from '@/services/ApiClient';

import { clientPath } from './pathId';

export const apiGetPrivecyPolicy = () => ApiClient.get(clientPath('privacy-policy'));
