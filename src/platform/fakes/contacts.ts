/*
 * Answers contact requests from state the tests set. The permission value decides between granted,
 * denied and a rejected request, while `picks` counts each pick, including those that yield null.
 * Picking does not look at the permission.
 */
import type { ContactsService } from '../contactsTypes';

export type { ContactsService } from '../contactsTypes';

// Jest stand-in: tests set the permission answer and the picked number.
export const contactsFake = {
  permission: 'granted' as 'granted' | 'denied' | 'error',
  picked: null as string | null,
  picks: 0,
  reset() {
    this.permission = 'granted';
    this.picked = null;
    this.picks = 0;
  },
};

export const contacts: ContactsService = {
  isAvailable: true,
  async requestPermission() {
    if (contactsFake.permission === 'error') throw new Error('permission request failed');
    return contactsFake.permission === 'granted';
  },
  async pickPhoneNumber() {
    contactsFake.picks += 1;
    return contactsFake.picked;
  },
};

export default contacts;
