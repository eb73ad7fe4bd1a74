/*
 * Checks the phone number helpers through tables of input and expected result: the country list
 * and its lookup, parsing for a chosen country, the form an initial number is shown in, and
 * formatting while typing and for display. The numbers run through the real functions with nothing
 * mocked, so the expected values also depend on the numbering rules those functions apply. A
 * country is passed as a two-letter upper-case code.
 */
import {
  countryPhoneOf,
  formatPhoneNational,
  formatPhoneAsYouType,
  getCountriesPhones,
  isInintialPhoneNumberValid,
  isSupportedISOCode,
  parseInitialPhoneNumber,
  parsePhone,
  SUPPORTED_COUNTRIES,
} from './phoneNumbers';

describe('the country list', () => {
  test('starts with South Africa, then goes by name, one entry per supported country', () => {
    const countries = getCountriesPhones();
    expect(countries[0]).toEqual({ iso2: 'ZA', name: 'South Africa', code: '27', flag: '🇿🇦' });
    // Compares the order as well as the contents, so the picker's list and the supported list must
    // be sorted alike.
    expect(countries.map((country) => country.iso2)).toEqual(SUPPORTED_COUNTRIES.map((country) => country.iso2));
    // South Africa is left out here because it comes first regardless of its name; the remaining
    // names must be in English alphabetical order.
    const names = countries.slice(1).map((country) => country.name);
    // Sorts a copy: `sort` works in place, so sorting `names` itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(countries.map((country) => country.iso2)).size).toBe(countries.length);
  });

  test.each([
    ['GB', 'United Kingdom', '44', '🇬🇧'],
    ['US', 'United States of America', '1', '🇺🇸'],
    ['NA', 'Namibia', '264', '🇳🇦'],
    ['BW', 'Botswana', '267', '🇧🇼'],
  ])('%s is listed as %s with +%s and its flag', (iso2, name, code, flag) => {
    expect(countryPhoneOf(iso2)).toEqual({ iso2, name, code, flag });
  });

  test('a code that is not listed falls back to the first entry', () => {
    expect(countryPhoneOf('QQ').iso2).toBe('ZA');
    expect(countryPhoneOf(undefined).iso2).toBe('ZA');
  });

  // The check is exact about case and length, and takes values that are not strings, answering
  // false rather than throwing.
  test.each([
    ['ZA', true],
    ['GB', true],
    ['za', false],
    ['ZAF', false],
    ['Z', false],
    ['QQ', false],
    [27, false],
    [null, false],
  ])('isSupportedISOCode(%p) is %p', (value, expected) => {
    expect(isSupportedISOCode(value)).toBe(expected);
  });
});

describe('phone numbers per country', () => {
  // Spaces, brackets and dashes do not matter, and a leading 0 used for dialling within the
  // country is dropped: 072 123 4567 becomes +27 followed by 721234567. The third row shows that
  // the number is also accepted without that 0.
  test.each([
    ['ZA', '072 123 4567', '+27721234567'],
    ['ZA', '0721234567', '+27721234567'],
    ['ZA', '71 000 0001', '+27710000001'],
    ['GB', '07400 123456', '+447400123456'],
    ['US', '(202) 555-0143', '+12025550143'],
    ['NG', '0803 123 4567', '+2348031234567'],
    ['KE', '0712 123456', '+254712123456'],
    ['DE', '01512 3456789', '+4915123456789'],
    ['AU', '0412 345 678', '+61412345678'],
    ['IN', '91234 56789', '+919123456789'],
    // A number in international form keeps its own country, whatever the picker shows.
    ['US', '+27 72 123 4567', '+27721234567'],
  ])('%s: %s is valid as %s', (country, text, e164) => {
    expect(parsePhone(text, country)).toMatchObject({ valid: true, e164 });
  });

  test.each([
    ['ZA', '072 123 456', 'a digit short'],
    ['ZA', '072 123 45678', 'a digit too many'],
    ['GB', '07400 12345', 'a digit short'],
    ['US', '555-0143', 'without its area code'],
    ['NA', '81 1234 5678', 'too long'],
  ])('%s: %s is invalid (%s)', (country, text) => {
    // Either outcome passes: no result at all, or a result marked as not valid. Callers have to
    // allow for both.
    expect(parsePhone(text, country)?.valid ?? false).toBe(false);
  });

  // A number in local form needs a known country to be read, so 'QQ' gives nothing; one starting
  // with +27 names its own country and is still read as 'ZA'.
  test('text that is no number gives nothing, also for a country the metadata does not know', () => {
    expect(parsePhone('abc', 'ZA')).toBeUndefined();
    expect(parsePhone('', 'ZA')).toBeUndefined();
    expect(parsePhone('0721234567', 'QQ')).toBeUndefined();
    expect(parsePhone('+27721234567', 'QQ')).toMatchObject({ valid: true, country: 'ZA' });
  });
});

describe('an initial number', () => {
  // The shown text leaves out the country code and the leading 0, as with 0721234567 shown as
  // 721234567. An incomplete number is still reduced to its digits, 72123, while text that is no
  // number comes back unchanged; both count as not valid.
  test.each([
    ['+27721234567', 'ZA', '721234567', true],
    ['0721234567', 'ZA', '721234567', true],
    ['+447400123456', 'ZA', '7400123456', true],
    ['072 123', 'ZA', '72123', false],
    ['not a number', 'ZA', 'not a number', false],
    ['', 'ZA', '', false],
  ])('%p for %s is shown as %p, valid %p', (text, country, shown, valid) => {
    expect(parseInitialPhoneNumber(text, country)).toBe(shown);
    expect(isInintialPhoneNumberValid(text, country)).toBe(valid);
  });

  test('the country defaults to South Africa', () => {
    expect(parseInitialPhoneNumber('0721234567')).toBe('721234567');
    expect(isInintialPhoneNumberValid('0721234567')).toBe(true);
  });
});

describe('formatting as the number is typed', () => {
  // Each row gives the text before a key press and the text after it, because a deletion can only
  // be told by comparing the two. From '(202)' to '(202' only the bracket went, so the last digit
  // is taken too and '20' remains; otherwise formatting would put the bracket straight back and
  // the backspace would seem to do nothing.
  test.each([
    ['', '0721234567', 'ZA', '072 123 4567'],
    ['', '+27721234567', 'ZA', '+27 72 123 4567'],
    ['', '2025550143', 'US', '(202) 555-0143'],
    ['072 123 456', '072 123 4567', 'ZA', '072 123 4567'],
    // A backspace on a space or bracket that the formatting added takes the digit before it.
    ['072 123', '072 12', 'ZA', '072 12'],
    ['(202)', '(202', 'US', '20'],
    ['(202) 5', '(202) ', 'US', '(202)'],
    ['+27 7', '+27 ', 'ZA', '+27'],
    ['0', '', 'ZA', ''],
    ['', '+', 'ZA', '+'],
  ])('%p then %p (%s) shows %p', (previous, next, country, shown) => {
    expect(formatPhoneAsYouType(previous, next, country)).toBe(shown);
  });
});

describe('a number in its local form', () => {
  // The country comes from the number itself, as no country is passed: +27 gives way to a leading
  // 0, while +1 simply goes and the area code gets brackets. Text that cannot be read is returned
  // as it stands, so it can still be displayed.
  test.each([
    ['+12025550143', '(202) 555-0143'],
    ['+27721234567', '072 123 4567'],
    ['not a number', 'not a number'],
  ])('%s is written %s', (e164, local) => {
    expect(formatPhoneNational(e164)).toBe(local);
  });
});
