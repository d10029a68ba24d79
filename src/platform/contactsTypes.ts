export interface ContactsService {
  /** Whether this device offers a contact picker at all; the screens hide its icon if not. */
  readonly isAvailable: boolean;
  /** Asks for access to the contacts; resolves whether it was granted, rejects when asking fails. */
  requestPermission(): Promise<boolean>;
  /** Lets the member pick a contact (and one of its numbers); null when cancelled or none. */
  pickPhoneNumber(): Promise<string | null>;
}
