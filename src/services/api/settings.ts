import { ApiClient } from '@/services/ApiClient';

import { clientPath } from './pathId';

export const apiGetSetting = () => ApiClient.get(clientPath('setting'));

/** Body `{setting, status}`: setting 2 is biometric login, status 1 on / 0 off. */
export const apiUpdateSetting = (body: { setting: number; status: number }) =>
  ApiClient.put(clientPath('setting'), body);
