/** The phone's address book, as far as the app reads it: one picked contact's phone numbers. */
export interface Contacts {
  /** False in a browser, which has no address book to pick from. */
  readonly available: boolean;
  /** Asks for access to the contacts (a system dialog where the phone still allows one). */
  requestPermission(): Promise<ContactsPermission>;
  /** The system's contact picker; null when the user picked nobody. */
  pickContact(): Promise<PickedContact | null>;
}

export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

export interface PickedContact {
  /** In the contact's order; the phone's own order puts the primary number first. */
  phones: ContactPhone[];
}

export interface ContactPhone {
  /** As stored in the address book: any form, "+27 72 123 4567" or "072 123 4567". */
  number?: string;
  /** Upper-case two-letter country (ISO 3166-1), where the phone knows it: "ZA". */
  countryCode?: string;
}
