import { TEST_HOOKS, registerTestHook } from './testHooks';

import type { ContactsService } from './contactsTypes';

export type { ContactsService } from './contactsTypes';

// A browser has no address book. A test build stands one in: tests set the permission answer
// and the number the next pick yields. A normal web build offers no picker.

type PermissionAnswer = 'granted' | 'denied' | 'error';
let permission: PermissionAnswer = 'granted';
let nextPick: string | null = null;

export const contacts: ContactsService = {
  isAvailable: TEST_HOOKS,
  async requestPermission() {
    if (permission === 'error') throw new Error('contacts permission request failed');
    return permission === 'granted';
  },
  async pickPhoneNumber() {
    return TEST_HOOKS ? nextPick : null;
  },
};

registerTestHook('setContactsPermission', (answer: PermissionAnswer) => {
  permission = answer;
});
registerTestHook('setContactPick', (number: string | null) => {
  nextPick = number;
});

export default contacts;
