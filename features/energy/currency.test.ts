/*
 * Checks the currency rules for a whole selection and for one device, with plugs and unsupported
 * codes falling back to ZAR.
 */
import { FRIDGE_PLUG, GEYSER, inCurrency, POOL_PLUG } from './__fixtures__/energy';
import { deviceCurrency, selectionCurrencySymbol } from './currency';

describe('the currency symbol of a selection', () => {
  // The EUR geyser stands after a plug and before a USD geyser, so "€" proves that plugs are
  // skipped and list order decides.
  test.each([
    ['no device', [], 'R'],
    ['plugs only, whatever their currency', [inCurrency(POOL_PLUG, 'EUR'), FRIDGE_PLUG], 'R'],
    ['the first geyser decides', [POOL_PLUG, inCurrency(GEYSER, 'EUR'), inCurrency(GEYSER, 'USD')], '€'],
    ['a currency the app does not offer', [inCurrency(GEYSER, 'XYZ')], 'R'],
  ])('%s', (_case, selected, symbol) => {
    expect(selectionCurrencySymbol(selected)).toBe(symbol);
  });

  test("a plug's money counts as the default currency", () => {
    expect(deviceCurrency(POOL_PLUG)).toEqual({ currency: 'ZAR', symbol: 'R' });
    expect(deviceCurrency(inCurrency(GEYSER, 'USD'))).toEqual({ currency: 'USD', symbol: '$' });
  });
});
