import { OTP_BODY, SUPPORT_EMAIL, SUPPORT_WHATSAPP_MOBILE_NUMBER } from '@/ui';

const OTP_MAIL_SUBJECT = 'Please help with my OTP';

/**
 * The WhatsApp chat and the e-mail to support about a code that does not arrive, each prefilled
 * with the number that waits for it. Every query value is percent-encoded: the number's "+" would
 * otherwise arrive as a space, and "&" or "#" in a text would cut the link short.
 *
 *   otpSupportLinks('+27721234567').whatsapp
 *   // "whatsapp://send?phone=%2B12025550143&text=Hi%2C%20please%20help%20me%20with%20my%20OTP%20%2B27721234567"
 */
export function otpSupportLinks(phoneNumber: string): { whatsapp: string; mail: string } {
  const body = encodeURIComponent(OTP_BODY(phoneNumber));
  return {
    whatsapp: `whatsapp://send?phone=${encodeURIComponent(SUPPORT_WHATSAPP_MOBILE_NUMBER)}&text=${body}`,
    mail: `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(OTP_MAIL_SUBJECT)}&body=${body}`,
  };
}
