/*
 * Checks how price text is parsed, which default tariff is chosen, and how the kWh price screen
 * saves. The screen tests open the geyser's price route against a fake back end and a fake clock.
 * Each one opens the screen, types or presses, flushes pending work, and then reads the button
 * texts and the requests that were sent. The answers set up before each test describe a working
 * back end, and a test that needs a failure sets its own answer before opening the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ICiObject } from '@/devices/types';
import { GEYSER_PATH, idleGeyser, openGeyser } from '@/features/geyser/__fixtures__/geyser';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';

import { getCurrencySymbol } from './currency';
import { DEFAULT_KWH_PRICE, defaultTariff } from './kwhPrices';
import { isValidPriceText, parsePriceText } from './priceText';

/**
 * These paths look alike but do not overlap: a geyser's own prices need a segment between "geyser"
 * and the last word, the default prices have none and end in a slash, and the region table ends in
 * "all".
 */
const PRICE_PATH = /\/geyser\/[^/]+\/kilowatt-hour-prices$/;
const DEFAULT_PRICES = /\/geyser\/kilowatt-hour-prices\/$/;
const REGION_PRICES = /\/kilowatt-hour-prices\/all$/;
const OBJECT_PATH = /\/object\/[^/]+$/;
const CURRENCY_ATTRIBUTE = 'vxr:ci:meta:attr:95';

describe('the price text', () => {
  // A comma or a point may mark the decimals, but not both in one text. "-1" parses to -1 and is
  // still invalid, so parsing alone does not prove that a price can be saved.
  test.each([
    ['2,5', true, 2.5],
    ['2.5', true, 2.5],
    [' 2. ', true, 2],
    ['0', true, 0],
    ['1,234.5', false, Number.NaN],
    ['-1', false, -1],
    ['abc', false, Number.NaN],
    ['', false, Number.NaN],
  ])('%j: valid %s, saved as %s', (text, valid, value) => {
    expect(isValidPriceText(text)).toBe(valid);
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(parsePriceText(text)).toBe(value);
  });
});

describe('the default tariff', () => {
  // The second ZA entry starts far in the future, and the NA entry has a price of 0, to test both
  // edges of picking the latest price.
  const regions = {
    ZA: [
      { startDate: '2025-07-01', pricePerKilowatt: 3.42 },
      { startDate: '2099-07-01', pricePerKilowatt: 3.9 },
    ],
    NA: [{ startDate: '2025-07-01', pricePerKilowatt: 0 }],
  };

  // Once a table is given, the default price of 2.8 plays no part in these cases: a missing list
  // or a zero price leads to DEFAULT_KWH_PRICE. Without a table, only the rand takes 2.8.
  test.each([
    ["the region table's latest entry, one still to come", 'ZAR', regions, 2.8, 3.9],
    ['a country without a list in the table', 'KES', regions, 2.8, DEFAULT_KWH_PRICE],
    ['a latest price of 0 in the table', 'NAD', regions, 2.8, DEFAULT_KWH_PRICE],
    ['no table: the rand takes the default price', 'ZAR', undefined, 2.8, 2.8],
    ['no table: another currency its built-in price', 'KES', undefined, 2.8, 28.72],
    ['no table, no built-in price', 'GBP', undefined, 2.8, DEFAULT_KWH_PRICE],
  ])('%s', (_, currency, table, defaultPrice, tariff) => {
    expect(defaultTariff(currency, table, defaultPrice)).toBe(tariff);
  });

  test('a currency symbol falls back to "R" for a code that is not supported', () => {
    expect(getCurrencySymbol('USD')).toBe('$');
    expect(getCurrencySymbol('XYZ')).toBe('R');
    expect(getCurrencySymbol('XYZ', '?')).toBe('?');
  });
});

describe('the kWh price screen', () => {
  let backEnd: FakeBackEnd;
  beforeEach(() => {
    // Months count from zero, so this is 7 January 2026, the date the saved prices must start
    // from.
    jest.useFakeTimers({ now: new Date(2026, 0, 7, 14, 25) });
    backEnd = fakeBackEnd();
    backEnd.answer('GET', DEFAULT_PRICES, { body: { prices: [{ startDate: '2025-01-01', pricePerKilowatt: 2.8 }] } });
    backEnd.answer('GET', REGION_PRICES, { body: { ZA: [{ startDate: '2025-07-01', pricePerKilowatt: 3.42 }] } });
    backEnd.answer('GET', PRICE_PATH, { body: { prices: [] } });
    backEnd.answer('POST', PRICE_PATH, { body: {} });
    backEnd.answer('POST', /\/analytics-v2\/energy$/, { body: [] });
    // Echoes the write: the sent fields replace those of the idle geyser, so a stored currency
    // comes back in the reply.
    backEnd.answer('PUT', OBJECT_PATH, ({ body }) => ({ body: { result: { ...idleGeyser(), ...(body as object) } } }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Advances the fake clock inside `act`, so due timers, settled promises and the renders they
  // cause are done before the next check. With 0 ms it moves no time forward.
  const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Flushes twice, so that work started by the first round can settle before a test reads the
  // screen.
  async function openPriceScreen(object: ICiObject = idleGeyser()) {
    const { app } = openGeyser(object, `${GEYSER_PATH}/settings/kwh-price`);
    await flush();
    await flush();
    return app;
  }

  const saveText = () => String(screen.getByTestId('btn_update_kwh_text').props.children);
  const resetTitle = () => String(screen.getByTestId('btn_reset_kwh_price_text').props.children);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('currency_input'), text);
  const pickCurrency = (code: string) => {
    fireEvent.press(screen.getByTestId('currency_input_button'));
    fireEvent.press(screen.getByTestId(`currency_option_${code}`));
  };
  // These two read the bodies of what was really sent, so an empty list proves that no such write
  // left the app.
  const savedPrices = () => backEnd.sentTo('POST', PRICE_PATH).map(({ body }) => body);
  const currencyWrites = () => backEnd.sentTo('PUT', OBJECT_PATH).map(({ body }) => body);

  test('empty shows no message and a disabled Save; a negative or grouped number is invalid', async () => {
    await openPriceScreen();
    expect(screen.getByText('How much do you pay for electricity?')).toBeOnTheScreen();
    // Empty text is as unsavable as "-1", but only a wrong entry earns the message.
    expect(screen.queryByText('Invalid number')).toBeNull();
    expect(screen.getByTestId('btn_update_kwh')).toBeDisabled();
    for (const text of ['-1', '1,234.5']) {
      type(text);
      expect(screen.getByText('Invalid number')).toBeOnTheScreen();
      expect(screen.getByTestId('btn_update_kwh')).toBeDisabled();
    }
    type('2,5');
    expect(screen.queryByText('Invalid number')).toBeNull();
    expect(screen.getByTestId('btn_update_kwh')).toBeEnabled();
  });

  test('the same currency saves the price alone, from today, and the screen goes back 1.5 s after', async () => {
    const app = await openPriceScreen();
    expect(resetTitle()).toBe('Reset to Default Tariff: R3.42/kWh');
    type('2,5');
    fireEvent.press(screen.getByTestId('btn_update_kwh'));
    await flush();
    await flush();
    expect(savedPrices()).toEqual([{ prices: [{ startDate: '2026-01-07', pricePerKilowatt: 2.5 }] }]);
    // The idle geyser's currency was left as it was, so no currency write may go out.
    expect(currencyWrites()).toEqual([]);
    expect(saveText()).toBe('Success!');
    // The two waits bracket the delay: at 1.4 s the price screen is still shown, at 1.6 s it has
    // been left.
    await flush(1400);
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/settings/kwh-price`);
    await flush(200);
    expect(app.getPathname()).not.toBe(`${GEYSER_PATH}/settings/kwh-price`);
  });

  test('another currency is stored before the price; reset then save stores the default tariff', async () => {
    await openPriceScreen();
    pickCurrency('KES');
    // The table has no list for Kenya.
    expect(resetTitle()).toBe(`Reset to Default Tariff: ${getCurrencySymbol('KES')}3.091/kWh`);
    expect(
      screen.getByText("Your chosen Custom Pricing will overwrite the default tariff once you click 'Save'."),
    ).toBeOnTheScreen();
    // Reset only fills in the input with the tariff, here 3.091; the requests go out after Save is
    // pressed.
    fireEvent.press(screen.getByTestId('btn_reset_kwh_price'));
    expect(screen.getByTestId('currency_input').props.value).toBe('3.091');
    fireEvent.press(screen.getByTestId('btn_update_kwh'));
    await flush();
    await flush();
    expect(currencyWrites()).toEqual([{ attributes: [{ attributeVxr: CURRENCY_ATTRIBUTE, value: 'KES' }] }]);
    expect(savedPrices()).toEqual([{ prices: [{ startDate: '2026-01-07', pricePerKilowatt: 3.091 }] }]);
    // Looks at the last POST because other POSTs, such as energy requests, may come earlier. A
    // missing PUT would give -1 and pass here, which is why the currency write is checked first.
    const order = backEnd.requests.map((request) => request.method);
    expect(order.indexOf('PUT')).toBeLessThan(order.lastIndexOf('POST'));
  });

  test('a failed currency change saves no price, and Save shows the error', async () => {
    // Only the currency write fails; the price endpoint would still accept a POST, so the empty
    // list below shows that the screen itself held the price back.
    backEnd.answer('PUT', OBJECT_PATH, { status: 500, body: { message: 'down' } });
    await openPriceScreen();
    pickCurrency('KES');
    type('30');
    fireEvent.press(screen.getByTestId('btn_update_kwh'));
    await flush();
    await flush();
    expect(currencyWrites()).toHaveLength(1);
    expect(savedPrices()).toEqual([]);
    expect(saveText()).toBe('Error');
    // The error still stands after 2.9 s and has given way to "Save" by 3.1 s.
    await flush(2900);
    expect(saveText()).toBe('Error');
    await flush(200);
    expect(saveText()).toBe('Save');
  });

  test('changing the currency without a valid price saves nothing', async () => {
    await openPriceScreen();
    pickCurrency('KES');
    // The price text is still empty, so the press has no effect: a new currency alone is not
    // enough to save.
    fireEvent.press(screen.getByTestId('btn_update_kwh'));
    await flush();
    expect(currencyWrites()).toEqual([]);
    expect(savedPrices()).toEqual([]);
  });

  test('without the region table: KES offers 28.72 and ZAR the default price', async () => {
    backEnd.answer('GET', REGION_PRICES, { status: 500, body: { message: 'down' } });
    await openPriceScreen();
    await flush();
    // The region table's 3.42 is not available here, so the rand falls back to the 2.8 from the
    // default prices.
    expect(resetTitle()).toBe('Reset to Default Tariff: R2.8/kWh');
    pickCurrency('KES');
    expect(resetTitle()).toBe(`Reset to Default Tariff: ${getCurrencySymbol('KES')}28.72/kWh`);
  });
});
