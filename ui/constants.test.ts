/*
 * Checks how the shared contact texts and numbers are formed; the WhatsApp number itself is not
 * pinned, so a deployment can change it as long as a plus sign and a digit come first.
 */
import { FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER, OTP_BODY, SUPPORT_WHATSAPP_MOBILE_NUMBER } from './constants';

test('the help text about a code ends with the given number after one space', () => {
  expect(OTP_BODY('+27821234567')).toBe('Hi, please help me with my OTP +27821234567');
});

test('the digits-only WhatsApp number is the international one without its plus sign and blanks', () => {
  expect(SUPPORT_WHATSAPP_MOBILE_NUMBER).toMatch(/^\+\d/);
  expect(FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER).toBe(SUPPORT_WHATSAPP_MOBILE_NUMBER.replace(/[^0-9]/g, ''));
  expect(FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER).toMatch(/^\d+$/);
});
