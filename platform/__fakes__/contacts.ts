import type { Contacts, ContactsPermission, PickedContact } from '@/platform/contacts.types';

/** What the fake phone answers. */
export interface FakeContactsPhone {
  /** False plays a browser. */
  available: boolean;
  permission: ContactsPermission;
  /** The contact the user picks next; null cancels the picker. */
  picked: PickedContact | null;
}

/** A recording stand-in for the address book; tests put it in place of `@/platform/contacts`. */
export interface FakeContacts extends Contacts {
  readonly phone: FakeContactsPhone;
  /** "requestPermission" and "pickContact", in the order they were called. */
  readonly calls: string[];
  /** Back to a phone that grants access and whose user cancels the picker. */
  reset(): void;
}

const DEFAULT_PHONE: FakeContactsPhone = { available: true, permission: 'granted', picked: null };

export function createFakeContacts(): FakeContacts {
  const phone: FakeContactsPhone = { ...DEFAULT_PHONE };
  const calls: string[] = [];
  return {
    phone,
    calls,
    reset: () => {
      Object.assign(phone, DEFAULT_PHONE);
      calls.length = 0;
    },
    get available() {
      return phone.available;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      return phone.permission;
    },
    pickContact: async () => {
      calls.push('pickContact');
      return phone.picked === null ? null : structuredClone(phone.picked);
    },
  };
}

export const contacts: FakeContacts = createFakeContacts();
