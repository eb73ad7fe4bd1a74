/*
 * Covers the one-time-code helpers and the support links with plain function calls, without
 * rendering. Two tables feed arrays of boxes through the combining and the changing function. The
 * last block builds both links and parses them back with URL and URLSearchParams, so the checks
 * see the decoded values a receiver would get. No case changes shared state, so their order is
 * free.
 */
import { OTP_BODY, SUPPORT_EMAIL } from '@/ui';

import { changeCode, EMPTY_CODE, validateAndCombineStrings } from './otpCode';
import { otpSupportLinks } from './supportLinks';

describe('a complete code', () => {
  test.each<[string[], number | undefined]>([
    [['1', '2', '3', '4', '5'], 12345],
    [['0', '1', '2', '3', '4'], 1234],
    [['0', '0', '0', '0', '0'], 0],
    [['1', '2', '3', '4', ''], undefined],
    [['1', '2', 'a', '4', '5'], undefined],
    [['1', '2', ' ', '4', '5'], undefined],
    [['12', '3', '4', '5', ''], undefined],
    [['١', '2', '3', '4', '5'], undefined],
    [['1', '2', '3', '4', '5', '6'], undefined],
  ])('%j gives %p', (codes, value) => {
    // toBe tells 0 from undefined: five zeros are a complete code with a falsy value. The row
    // starting with '12' would join to five digits, yet fails because each box is tested alone.
    expect(validateAndCombineStrings(codes)).toBe(value);
  });
});

describe('a change to one box', () => {
  const FILLED = ['1', '2', '3', '4', '5'];

  // The columns are name, boxes before, text entered, box index, boxes after and next focus.
  // Entering '12' at index 0 counts as a paste, so focus lands on box 4, not on the first empty
  // box.
  test.each<[string, readonly string[], string, number, string[], number | undefined]>([
    ['a paste of five digits fills every box', EMPTY_CODE, '98765', 0, ['9', '8', '7', '6', '5'], 4],
    ['a paste of three leaves the rest empty', FILLED, '987', 0, ['9', '8', '7', '', ''], 4],
    ['a second digit in the filled first box starts over', ['1', '', '', '', ''], '12', 0, ['1', '2', '', '', ''], 4],
    ['a digit moves on to the next box', EMPTY_CODE, '7', 2, ['', '', '7', '', ''], 3],
    ['a digit in the last box stays there', ['1', '2', '3', '4', ''], '5', 4, FILLED, undefined],
    ['clearing a box sets only that box', FILLED, '', 2, ['1', '2', '', '4', '5'], undefined],
  ])('%s', (_name, codes, text, index, expected, focus) => {
    // toEqual treats a focus of undefined like a missing key, so either form means that focus
    // stays put.
    expect(changeCode(codes, text, index)).toEqual({ codes: expected, focus });
  });
});

describe('the support links', () => {
  test('encode the prefilled text, so that the number keeps its "+"', () => {
    const { whatsapp, mail } = otpSupportLinks('+27721234567');
    const chat = new URL(whatsapp);
    expect(chat.protocol).toBe('whatsapp:');
    expect(chat.searchParams.get('phone')).toBe('+12025550143');
    expect(chat.searchParams.get('text')).toBe(OTP_BODY('+27721234567'));

    expect(mail.startsWith(`mailto:${SUPPORT_EMAIL}?`)).toBe(true);
    const query = new URLSearchParams(mail.slice(mail.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Please help with my OTP');
    expect(query.get('body')).toBe('Hi, please help me with my OTP +27721234567');
    // Parsing would accept a raw space as well, so this check on the unparsed link is the one that
    // notices it.
    expect(mail).not.toContain(' ');
  });

  test('a number with "&" or "#" in it cannot cut the link short', () => {
    // Left raw, the "&" would end the body after "72" and start a cc parameter of its own.
    const query = new URLSearchParams(otpSupportLinks('+27 72&cc=x#y').mail.split('?')[1]);
    expect(query.get('body')).toBe('Hi, please help me with my OTP +27 72&cc=x#y');
    expect(query.get('cc')).toBeNull();
  });
});
