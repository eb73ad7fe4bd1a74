import { DEFAULT_CURRENCY, SUPPORTED_CURRENCIES, VxGeyser } from '@/devices/geyser';
import type { ICiObject } from '@/devices/types';

import type { DeviceCurrency } from './energyFigures';

/** A geyser's own currency when it is a supported one; plugs and anything else price in the default. */
export function deviceCurrency(object: ICiObject | undefined): DeviceCurrency {
  if (object && VxGeyser.isGeyserClass(object.class)) {
    const info = new VxGeyser(object).getCurrencyInfo();
    if (info?.symbol) return { currency: info.currency, symbol: info.symbol };
  }
  return { currency: DEFAULT_CURRENCY.currency, symbol: DEFAULT_CURRENCY.symbol };
}

/** The symbol of the first selected geyser's currency; "R" for no selection or plugs only. */
export function selectionCurrencySymbol(selected: readonly ICiObject[]): string {
  const geyser = selected.find((object) => VxGeyser.isGeyserClass(object.class));
  return deviceCurrency(geyser).symbol;
}

/** The symbol of the supported currency with the code; `fallback` when none is listed or its symbol is empty. */
export function getCurrencySymbol(currency: string, fallback = DEFAULT_CURRENCY.symbol): string {
  return SUPPORTED_CURRENCIES.find((entry) => entry.currency === currency)?.symbol || fallback;
}
