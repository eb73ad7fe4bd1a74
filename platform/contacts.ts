// The legacy module: the newer Contact class gives no country for a phone entry.
import { presentContactPickerAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { ContactPhone, Contacts } from './contacts.types';

export type { ContactPhone, Contacts, ContactsPermission, PickedContact } from './contacts.types';

export const contacts: Contacts = {
  available: true,
  requestPermission: async () => (await requestPermissionsAsync()).status,
  pickContact: async () => {
    const contact = await presentContactPickerAsync();
    if (!contact) return null;
    const phones = (contact.phoneNumbers ?? []).map(({ number, countryCode }): ContactPhone => ({
      number,
      // The phone gives the country in lower case ("za").
      countryCode: countryCode?.toUpperCase(),
    }));
    return { phones };
  },
};
