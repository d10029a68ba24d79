/*
 * Gets a phone number through the system contact picker. No contact, a contact without a number
 * and a dismissed dialog all come out as null, so a caller has one empty result to handle.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Alert } from 'react-native';

import type { ContactsService } from './contactsTypes';

export type { ContactsService } from './contactsTypes';

// The system picker chooses a contact; when it has several numbers the member picks one.
function chooseNumber(numbers: string[]): Promise<string | null> {
  // Nothing to choose: an empty list gives null, and a single number is returned without a dialog.
  if (numbers.length <= 1) return Promise.resolve(numbers[0] ?? null);
  return new Promise((resolve) => {
    // Two numbers and Cancel fill the three buttons an Android alert can hold. Without
    // `onDismiss`, closing the alert by a tap outside would leave the promise pending.
    Alert.alert(
      '',
      undefined,
      [
        ...numbers.slice(0, 2).map((number) => ({ text: number, onPress: () => resolve(number) })),
        { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

export const contacts: ContactsService = {
  isAvailable: true,
  async requestPermission() {
    const { status } = await Contacts.requestPermissionsAsync();
    return status === Contacts.PermissionStatus.GRANTED;
  },
  async pickPhoneNumber() {
    const contact = await Contacts.presentContactPickerAsync();
    const numbers = (contact?.phoneNumbers ?? [])
      .map((entry) => entry.number ?? entry.digits ?? '')
      .filter((number) => number !== '');
    return chooseNumber(numbers);
  },
};

export default contacts;
