import { Alert } from 'react-native';

import { canOpenLink, openLink } from './linkOpener';
import { logger } from './logger';

/**
 * Opens `url` in the app that handles it and gives true, without waiting for that app. When the
 * phone has no app for it, shows an alert (`cannotOpenMessage`) and gives false; when asking or
 * opening fails, logs `errorMessage` with the error. Never fails.
 */
export async function openUrl(url: string, cannotOpenMessage?: string, errorMessage?: string): Promise<boolean> {
  const logFailure = (error: unknown) =>
    logger.error(errorMessage ?? `An error occured trying to open url: ${url}`, error);
  try {
    const canOpen = await canOpenLink(url);
    if (!canOpen) {
      Alert.alert(cannotOpenMessage ?? `Cannot open ${url}`);
      return false;
    }
    openLink(url).catch(logFailure);
    return true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/**
 * Opens `url` like `openUrl`, but shows nothing when the phone has no app for it (no WhatsApp, no
 * mail app): gives false then. A failure to ask or to open is logged without the link, which may
 * carry what the user typed.
 */
export async function openUrlQuietly(url: string): Promise<boolean> {
  const logFailure = (error: unknown) => logger.error('Could not open a link', error);
  try {
    if (!(await canOpenLink(url))) return false;
    openLink(url).catch(logFailure);
    return true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/**
 * A "mailto:" link to `address`, with a subject when given. Both parts are percent-encoded, so a
 * subject with blanks, "&" or "?" arrives whole:
 *
 *   mailtoLink('support@example.com', 'Kelvra app support')
 *   === 'mailto:support@example.com?subject=Kelvra%20app%20support'
 */
export function mailtoLink(address: string, subject?: string): string {
  // "@" stays readable; everything else that could end the address (?, &, #, %) is encoded.
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return subject === undefined ? `mailto:${to}` : `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}

/** A "tel:" link to a number in any written form; only its digits and a leading "+" are kept. */
export function telLink(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}

/**
 * WhatsApp's click-to-chat link to `phoneNumber` (its digits only: no "+", no blanks) with a
 * prefilled, percent-encoded message:
 *
 *   whatsAppChatLink('+1 202 555 0143', 'Kelvra app support')
 *   === 'https://wa.me/12025550143?text=Kelvra%20app%20support'
 */
export function whatsAppChatLink(phoneNumber: string, text: string): string {
  return `https://wa.me/${phoneNumber.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}
