// The countries whose currency the kWh price screens offer, and what the app knows of each.

export interface CountryData {
  /** Two-letter country code. */
  cca2: string;
  /** ISO 4217 code to name and symbol; the first entry is the country's currency. */
  currencies: Record<string, { name: string; symbol: string }>;
  flag: string;
}

/** In the order the currency picker lists them. */
export const SUPPORTED_COUNTRIES: readonly { iso2: string }[] = [
  { iso2: 'ZA' },
  { iso2: 'NA' },
  { iso2: 'BW' },
  { iso2: 'LS' },
  { iso2: 'SZ' },
  { iso2: 'ZW' },
  { iso2: 'ZM' },
  { iso2: 'MZ' },
  { iso2: 'MW' },
  { iso2: 'KE' },
  { iso2: 'NG' },
  { iso2: 'GB' },
];

/** A flag emoji from the two regional indicator letters of the code. */
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)));

const country = (cca2: string, currencies: CountryData['currencies']): CountryData => ({
  cca2,
  currencies,
  flag: flagOf(cca2),
});

export const COUNTRY_DATA: readonly CountryData[] = [
  country('ZA', { ZAR: { name: 'South African Rand', symbol: 'R' } }),
  country('NA', { NAD: { name: 'Namibian Dollar', symbol: 'N$' }, ZAR: { name: 'South African Rand', symbol: 'R' } }),
  country('BW', { BWP: { name: 'Botswana Pula', symbol: 'P' } }),
  country('LS', { LSL: { name: 'Lesotho Loti', symbol: 'L' }, ZAR: { name: 'South African Rand', symbol: 'R' } }),
  country('SZ', { SZL: { name: 'Swazi Lilangeni', symbol: 'E' }, ZAR: { name: 'South African Rand', symbol: 'R' } }),
  country('ZW', { USD: { name: 'United States Dollar', symbol: '$' } }),
  country('ZM', { ZMW: { name: 'Zambian Kwacha', symbol: 'ZK' } }),
  country('MZ', { MZN: { name: 'Mozambican Metical', symbol: 'MT' } }),
  country('MW', { MWK: { name: 'Malawian Kwacha', symbol: 'MK' } }),
  country('KE', { KES: { name: 'Kenyan Shilling', symbol: 'KSh' } }),
  country('NG', { NGN: { name: 'Nigerian Naira', symbol: '₦' } }),
  country('GB', { GBP: { name: 'British Pound', symbol: '£' } }),
  country('US', { USD: { name: 'United States Dollar', symbol: '$' } }),
];
