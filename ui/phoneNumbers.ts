/**
 * Phone numbers by country: the countries the phone input offers, with their calling codes and
 * flags, and parsing, validation and as-you-type formatting. The rules are those of
 * libphonenumber-js with its full metadata; the country names are the English names of
 * i18n-iso-countries.
 */
import countryNames from 'i18n-iso-countries/index';
import englishNames from 'i18n-iso-countries/langs/en.json';
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';

countryNames.registerLocale(englishNames);

/** The country the phone input starts with and falls back to. */
export const DEFAULT_PHONE_COUNTRY = 'ZA';

export interface SupportedCountry {
  /** Two-letter upper-case ISO 3166-1 code, e.g. "ZA". */
  iso2: string;
  name: string;
}

export interface CountryPhone extends SupportedCountry {
  /** The calling code's digits without the plus sign, e.g. "27". */
  code: string;
  /** The flag emoji. */
  flag: string;
}

/**
 * Every country the phone-number metadata knows and that has an English name, South Africa first
 * and then by name. Ascension and Tristan da Cunha have no ISO 3166-1 code of their own and are left
 * out; their calling codes are reached by typing the number in international form.
 */
export const SUPPORTED_COUNTRIES: readonly SupportedCountry[] = buildSupportedCountries();

function buildSupportedCountries(): SupportedCountry[] {
  const named = getCountries().flatMap((iso2) => {
    const name = countryNames.getName(iso2, 'en');
    return name ? [{ iso2, name }] : [];
  });
  const byName = (a: SupportedCountry, b: SupportedCountry) => a.name.localeCompare(b.name, 'en');
  const home = named.filter((country) => country.iso2 === DEFAULT_PHONE_COUNTRY);
  return [...home, ...named.filter((country) => country.iso2 !== DEFAULT_PHONE_COUNTRY).sort(byName)];
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: its letters as the two regional indicator symbols. */
export function flagEmoji(iso2: string): string {
  return String.fromCodePoint(
    ...[...iso2.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

let countriesPhones: readonly CountryPhone[] | undefined;

/** The picker's list, one entry per supported country in the same order; built on first use. */
export function getCountriesPhones(): readonly CountryPhone[] {
  countriesPhones ??= SUPPORTED_COUNTRIES.map(({ iso2, name }) => ({
    iso2,
    name,
    code: getCountryCallingCode(iso2 as CountryCode),
    flag: flagEmoji(iso2),
  }));
  return countriesPhones;
}

/** True only for a text of exactly two characters equal, case and all, to the code of a listed country. */
export function isSupportedISOCode(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length === 2 && getCountriesPhones().some((country) => country.iso2 === value)
  );
}

/** The listed entry of a country, or the list's first entry for a code that is not listed. */
export function countryPhoneOf(iso2: string | undefined): CountryPhone {
  const countries = getCountriesPhones();
  return countries.find((country) => country.iso2 === iso2) ?? countries[0];
}

export interface ParsedPhoneNumber {
  valid: boolean;
  /** "+27721234567". */
  e164: string;
  /** Without the trunk prefix: "721234567". */
  nationalNumber: string;
  /** Where the number tells one. */
  country?: string;
}

/**
 * `text` read as a phone number, local numbers taken to be of `country` (when it is one the
 * metadata knows); nothing when the text is no phone number at all.
 *
 *   parsePhone('072 123 4567', 'ZA') // { valid: true, e164: '+27721234567', nationalNumber: '721234567', country: 'ZA' }
 */
export function parsePhone(text: string, country?: string): ParsedPhoneNumber | undefined {
  const defaultCountry = country && isSupportedCountry(country) ? country : undefined;
  try {
    const parsed = parsePhoneNumberFromString(text, defaultCountry);
    if (!parsed) return undefined;
    return {
      valid: parsed.isValid(),
      e164: parsed.number,
      nationalNumber: parsed.nationalNumber,
      country: parsed.country,
    };
  } catch {
    return undefined;
  }
}

/** The national significant number of `text` when it parses for `country`, else `text` as it is. */
export function parseInitialPhoneNumber(text: string, country: string = DEFAULT_PHONE_COUNTRY): string {
  return parsePhone(text, country)?.nationalNumber ?? text;
}

/** Whether `text` parses for `country` as a valid number. */
export function isInintialPhoneNumberValid(text: string, country: string = DEFAULT_PHONE_COUNTRY): boolean {
  return parsePhone(text, country)?.valid ?? false;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The field's new text, formatted as it is typed for `country`. A backspace that took away only
 * a formatting character (a space, a bracket) takes the digit before it too; otherwise the
 * formatting would put the character straight back and the number could not be shortened.
 *
 *   formatPhoneAsYouType('(202)', '(202', 'US') // "20"
 */
export function formatPhoneAsYouType(previous: string, next: string, country: string): string {
  let text = next;
  if (next.length < previous.length && digitsOf(next) === digitsOf(previous)) {
    const digits = digitsOf(next);
    text = `${next.trimStart().startsWith('+') ? '+' : ''}${digits.slice(0, -1)}`;
  }
  if (digitsOf(text) === '') return text.trim() === '+' ? '+' : '';
  return new AsYouType(isSupportedCountry(country) ? country : undefined).input(text);
}

/** A number in international form written as people write it in its own country: "+12025550143" gives "(202) 555-0143". */
export function formatPhoneNational(e164: string): string {
  try {
    return parsePhoneNumberFromString(e164)?.formatNational() ?? e164;
  } catch {
    return e164;
  }
}
