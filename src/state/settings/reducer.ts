import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialSettingState: Record<string, any> = { lang: 'en' };

export default function settingReducer(state = initialSettingState, _action: StoreAction) {
  return state;
}
