import { contacts } from '@/platform/contacts';
import { DEFAULT_PHONE_COUNTRY, isSupportedISOCode, parsePhone } from '@/ui';
import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';

async function pickNumber(countryCode: string | undefined): Promise<string | undefined> {
  if ((await contacts.requestPermission()) !== 'granted') return undefined;
  const contact = await contacts.pickContact();
  const phone = contact?.phones.find((entry) => entry.number);
  if (!phone?.number) return undefined;
  const country = isSupportedISOCode(phone.countryCode) ? phone.countryCode : countryCode || DEFAULT_PHONE_COUNTRY;
  // Not checked for validity here: the phone input says whether it is valid once it shows it.
  return parsePhone(phone.number, country)?.e164;
}

/**
 * `getContactNumber` lets the user pick a contact and hands the E.164 form of its first number to
 * `onNumber`; a number written without its country is read as one of `countryCode` (the form's
 * current country), else of South Africa. Nothing happens without access to the contacts, when
 * nobody is picked, or when the contact has no number.
 */
export function useContactNumber(onNumber: (mobileNo: string) => void, countryCode?: string) {
  const getContactNumber = async () => {
    const [mobileNo, error] = await withCatch(pickNumber(countryCode));
    if (error) return logger.warn('Could not read a contact', error);
    if (mobileNo) onNumber(mobileNo);
  };
  return { getContactNumber };
}
