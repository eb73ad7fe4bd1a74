import type { VxDevice } from '@/devices/base';

import { COUNTRY_DATA, SUPPORTED_COUNTRIES, type CountryData } from './countries';
import type { CurrencyInfo } from './types';

export const DEFAULT_CURRENCY: Readonly<CurrencyInfo> = Object.freeze({
  iso2: 'ZA',
  currency: 'ZAR',
  flag: '🇿🇦',
  currencyName: 'South African Rand',
  symbol: 'R',
});

// Zimbabwe's entry names its own dollar, whatever the country data says.
const ZIMBABWE_CURRENCY = { currency: 'ZWL', currencyName: 'Zimbabwean Dollar', symbol: 'Z$' };

function currencyOfCountry(iso2: string, countries: readonly CountryData[]): CurrencyInfo {
  const found = countries.find((candidate) => candidate.cca2 === iso2);
  const [code] = Object.keys(found?.currencies ?? {});
  if (!found || code === undefined) return DEFAULT_CURRENCY;
  const { name, symbol } = found.currencies[code];
  const entry = { iso2, currency: code, currencyName: name, symbol, flag: found.flag };
  return iso2 === 'ZW' ? { ...entry, ...ZIMBABWE_CURRENCY } : entry;
}

/**
 * One entry per supported country, in their order (the default currency for a country the data
 * lacks), then the US dollar and the euro. Duplicates stay.
 */
export function buildSupportedCurrencies(
  supported: readonly { iso2: string }[],
  countries: readonly CountryData[],
): CurrencyInfo[] {
  return [
    ...supported.map(({ iso2 }) => currencyOfCountry(iso2, countries)),
    { iso2: 'US', currency: 'USD', currencyName: 'United States Dollar', symbol: '$', flag: '🇺🇸' },
    { iso2: 'EU', currency: 'EUR', currencyName: 'Euro', symbol: '€', flag: '🇪🇺' },
  ];
}

/** The currencies the kWh price screens offer, built once. */
export const SUPPORTED_CURRENCIES: readonly CurrencyInfo[] = buildSupportedCurrencies(
  SUPPORTED_COUNTRIES,
  COUNTRY_DATA,
);

/** The first supported entry of the code, else the default currency. */
export function getCurrencyInfo(currency: string): CurrencyInfo {
  return SUPPORTED_CURRENCIES.find((entry) => entry.currency === currency) ?? DEFAULT_CURRENCY;
}

/** The geyser's currency code; "ZAR" when it has none. */
export function getCurrency(geyser: VxDevice): string {
  return geyser.getAttribute('CURRENCY') ?? 'ZAR';
}

/** The supported entry of the geyser's currency, or absent: callers fall back to the default currency. */
export function getDeviceCurrencyInfo(geyser: VxDevice): CurrencyInfo | undefined {
  const currency = getCurrency(geyser);
  return SUPPORTED_CURRENCIES.find((entry) => entry.currency === currency);
}
