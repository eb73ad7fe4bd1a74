import type { Contacts } from './contacts.types';

export type { ContactPhone, Contacts, ContactsPermission, PickedContact } from './contacts.types';

/** A browser has no contacts: access is always denied and the picker gives nobody. */
export const contacts: Contacts = {
  available: false,
  requestPermission: async () => 'denied',
  pickContact: async () => null,
};
