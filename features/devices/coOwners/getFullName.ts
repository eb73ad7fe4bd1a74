import type { AccountData } from '@/devices/types';

/**
 * First and last name joined by a blank, an empty part left out; "" for nobody, for a bare
 * account id and for a person without a name.
 */
export function getFullName(person: AccountData | string | undefined | null): string {
  if (!person || typeof person === 'string') return '';
  return [person.firstName, person.lastName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ')
    .trim();
}

/** Who a dialog names: the person's name, else the mobile number, else "this user". */
export function nameInDialog(person: AccountData | string): string {
  const mobileNo = typeof person === 'string' ? undefined : person.mobileNo;
  return getFullName(person) || mobileNo || 'this user';
}
