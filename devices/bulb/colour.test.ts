import { clearLogEntries, getLogEntries } from '@/util/logger';

import { HSVtoCSS, HSVtoString, hsvToHex, parseHSV, stringToHSV, type HSV } from './colour';

const warnings = () => getLogEntries().map(({ level, message }) => [level, message]);

beforeEach(() => clearLogEntries());

describe('hsvToHex', () => {
  test.each<[HSV, string]>([
    [{ h: 0, s: 1000, v: 1000 }, '#FF0000'],
    [{ h: 120, s: 1000, v: 1000 }, '#00FF00'],
    [{ h: 240, s: 1000, v: 1000 }, '#0000FF'],
    [{ h: 0, s: 0, v: 1000 }, '#FFFFFF'],
    [{ h: 60, s: 500, v: 1000 }, '#FFFF80'],
    [{ h: 355, s: 1000, v: 1000 }, '#FF0015'],
    [{ h: 30, s: 800, v: 1000 }, '#FF9933'],
    [{ h: 200, s: 1000, v: 0 }, '#000000'],
    // A dark value keeps two digits per channel.
    [{ h: 0, s: 1000, v: 20 }, '#050000'],
  ])('%j gives %s', (colour, hex) => {
    expect(hsvToHex(colour)).toBe(hex);
  });
});

describe('the colour texts', () => {
  test('the bulb text is compact JSON, h, s, v in order, whatever the order given', () => {
    expect(HSVtoString({ v: 500, h: 120, s: 1000 })).toBe('{"h":120,"s":1000,"v":500}');
  });

  test('the picker text takes the numbers unscaled', () => {
    expect(HSVtoCSS({ h: 200, s: 80, v: 60 })).toBe('hsv(200, 80%, 60%)');
  });

  test.each<[string, HSV | undefined]>([
    ['hsv(120, 50%, 100%)', { h: 120, s: 500, v: 1000 }],
    ['hsv(120,50,100)', { h: 120, s: 500, v: 1000 }],
    ['colour: hsv(7,  3%,   0%) picked', { h: 7, s: 30, v: 0 }],
    ['hsv( 120, 50%, 100%)', undefined],
    ['hsv(120 , 50%, 100%)', undefined],
    ['hsv(120.5, 50%, 100%)', undefined],
    ['rgb(255, 0, 0)', undefined],
  ])('parseHSV(%j)', (text, colour) => {
    expect(parseHSV(text)).toEqual(colour);
    expect(warnings()).toEqual(colour ? [] : [['warn', 'Invalid HSV format']]);
  });

  test.each<[string, string | undefined, HSV | undefined, string[][]]>([
    ['the bulb text', '{"h":30,"s":800,"v":1000}', { h: 30, s: 800, v: 1000 }, []],
    ['another order and spaces', '{ "v": 1, "s": 2, "h": 3 }', { h: 3, s: 2, v: 1 }, []],
    ['extra members, left out', '{"h":1,"s":2,"v":3,"mode":"x"}', { h: 1, s: 2, v: 3 }, []],
    ['no text', undefined, undefined, []],
    ['the empty text', '', undefined, []],
    ['a text saturation', '{"h":30,"s":"800","v":1000}', undefined, [['warn', 'Invalid HSV format']]],
    ['JSON null', 'null', undefined, [['warn', 'Invalid HSV format']]],
    ['no JSON', 'hsv(30, 80%, 100%)', undefined, [['warn', 'Error parsing HSV string:']]],
  ])('stringToHSV of %s', (_, text, colour, logged) => {
    expect(stringToHSV(text)).toEqual(colour);
    expect(warnings()).toEqual(logged);
  });
});
