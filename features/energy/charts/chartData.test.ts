/*
 * Checks the texts made from a bucket's time and values: the read-out of a pressed point and the
 * labels under the axis. The times are built from local date parts, because the formatters read
 * local hours, days and months.
 */
import { energyAndPriceText, liveValueText, prepareAnalyticsLabel, pressedDateText } from './chartData';

// Thursday 17 December 2026, 14:00 local time.
const PRESSED = new Date(2026, 11, 17, 14).getTime();

describe('the pressed point read-out', () => {
  test.each([
    [true, 12.34, 3.2, 'R', true, 'R12.34 (3 kWh)'],
    [false, 12.34, 3, 'R', true, ''],
    [true, Number.NaN, 3, 'R', true, ''],
    // Money in more than one currency: the energy alone.
    [true, 12.34, 3, 'R', false, '3 kWh'],
  ])('active %p, cost %p, energy %p reads %p', (active, cost, energy, symbol, showCost, text) => {
    // Energy is rounded to whole kWh, so 3.2 reads 3, while cost keeps two decimals.
    expect(energyAndPriceText(active, cost, energy, symbol, showCost)).toBe(text);
  });

  test.each([
    ['Day', '14:00'],
    ['Week', 'Thu'],
    ['Month', '17 Dec'],
    ['Year', 'Dec 2026'],
  ])('%s view dates the point %p', (period, text) => {
    // The x of 0 is a point's index here, turned into a time through the map.
    expect(pressedDateText(true, 0, period, { 0: PRESSED })).toBe(text);
  });

  test('the date is empty without a press or a time; a value that is not a key is a time itself', () => {
    expect(pressedDateText(false, 0, 'Day', { 0: PRESSED })).toBe('');
    expect(pressedDateText(true, 0, 'Day', { 0: null })).toBe('');
    // The empty map has no such key, so x itself is read as epoch ms; the hour gets no leading
    // zero.
    expect(pressedDateText(true, new Date(2026, 0, 1, 9).getTime(), 'Day', {})).toBe('9:00');
  });

  test.each([
    [2.456, { isActive: true, decimalPlaces: 1, prefix: '~', suffix: ' kWh' }, '~2.5 kWh'],
    [2, { isActive: false }, ''],
    [1, { isActive: true, isBoolean: true }, 'Active'],
    [0, { isActive: true, isBoolean: true, booleanText: 'On' }, ''],
  ])('live value %p with %p reads %p', (value, options, text) => {
    expect(liveValueText(value, options)).toBe(text);
  });
});

describe('prepareAnalyticsLabel', () => {
  test('a day reads its hours on a 12-hour clock', () => {
    const hours = Array.from({ length: 24 }, (_, hour) =>
      prepareAnalyticsLabel(new Date(2026, 0, 1, hour).getTime(), 'Day'),
    );
    // Midnight is 0 on a 24-hour clock; 0 % 12 gives 0, which is replaced by 12.
    expect(hours.slice(0, 2)).toEqual(['12am', '1am']);
    expect(hours.slice(11, 14)).toEqual(['11am', '12pm', '1pm']);
    expect(hours.at(-1)).toBe('11pm');
  });

  test.each([
    ['Week', 'Thu'],
    ['Month', '17'],
    ['Year', 'Dec'],
  ])('%s reads %p', (period, label) => {
    expect(prepareAnalyticsLabel(PRESSED, period)).toBe(label);
  });
});
