import { commandRecorder, deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { FunctionKey } from '@/devices/dictionaries';
import type { DynamicValue } from '@/devices/types';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { setModeWhite } from './setMode';
import { VxLightBulb } from './VxLightBulb';

type Reports = Partial<Record<FunctionKey, DynamicValue>>;

function bulb(reported: Reports = {}, fields: Parameters<typeof deviceObject>[0] = {}) {
  const recorder = commandRecorder();
  const object = deviceObject({ class: META_CLASSES.SMART_RGB_BULB, name: 'Lounge', reported, ...fields });
  return { recorder, bulb: new VxLightBulb(object, recorder.options) };
}

/** A bulb whose functions were changed at the given times (epoch ms). */
function bulbModifiedAt(times: Partial<Record<'COLOUR_TEMP' | 'HSV', number>>) {
  const { bulb: device } = bulb({ COLOUR_TEMP: 500, HSV: '{"h":30,"s":800,"v":1000}' });
  const functionState = device.props.shadow!.functionState!.flatMap((entry) => {
    const key = entry.functionVxr === 'vxr:ci:meta:fx:143' ? 'COLOUR_TEMP' : 'HSV';
    const modifiedAt = times[key];
    return modifiedAt === undefined ? [] : [{ ...entry, modifiedAt }];
  });
  return new VxLightBulb({ ...device.props, shadow: { ...device.props.shadow!, functionState } });
}

const sentOf = (recorder: ReturnType<typeof commandRecorder>) =>
  recorder.sent.map(({ functionVxr, value, parameters, tracks }) => ({ functionVxr, value, parameters, tracks }));
const logged = () => getLogEntries().map(({ level, message }) => [level, message]);

beforeEach(() => clearLogEntries());

describe('reads', () => {
  test.each<[Reports, number, number]>([
    [{ BRIGHTNESS: 655, COLOUR_TEMP: 5 }, 65.5, 0.5],
    [{ BRIGHTNESS: '1000', COLOUR_TEMP: 1 }, 100, 0.1],
    [{}, 100, 100],
  ])('brightness and temperature of %j in percent: %s and %s', (reported, brightness, temperature) => {
    const { bulb: device } = bulb(reported);
    expect(device.getBrightness()).toBe(brightness);
    expect(device.getColourTemp()).toBe(temperature);
  });

  test('isOn is absent until the bulb reports its switch', () => {
    expect(bulb().bulb.isOn()).toBeUndefined();
    expect(bulb({ SWITCH: 'false' }).bulb.isOn()).toBe(false);
  });

  test('the colour as a record, picker text and hex', () => {
    const { bulb: device } = bulb({ HSV: '{"h":200,"s":800,"v":600}' });
    expect(device.getHSV()).toEqual({ h: 200, s: 800, v: 600 });
    expect(device.getHSV100()).toBe('hsv(200, 80%, 60%)');
    expect(device.getHex()).toBe('#1F7099');
  });

  test.each<[string, Reports]>([
    ['no colour', {}],
    ['a colour that does not read', { HSV: 'red' }],
  ])('%s: white in hex, no picker text', (_, reported) => {
    const { bulb: device } = bulb(reported);
    expect(device.getHex()).toBe('#FFFFFF');
    expect(device.getHSV100()).toBeUndefined();
  });

  test.each<[string, Partial<Record<'COLOUR_TEMP' | 'HSV', number>>, string]>([
    ['temperature changed last', { COLOUR_TEMP: 2000, HSV: 1000 }, 'white'],
    ['colour changed last', { COLOUR_TEMP: 1000, HSV: 2000 }, 'hsv'],
    ['both at the same time', { COLOUR_TEMP: 1000, HSV: 1000 }, 'hsv'],
    ['only a temperature', { COLOUR_TEMP: 1000 }, 'white'],
    ['only a colour', { HSV: 1000 }, 'hsv'],
    ['neither', {}, 'white'],
  ])('getMode with %s: %s', (_, times, mode) => {
    expect(bulbModifiedAt(times).getMode()).toBe(mode);
  });
});

describe('levels', () => {
  test.each<[string, 'setBrightness' | 'setColourTemp', FunctionKey, string, number]>([
    ['brightness', 'setBrightness', 'BRIGHTNESS', 'vxr:ci:meta:fx:165', 1],
    ['brightness', 'setBrightness', 'BRIGHTNESS', 'vxr:ci:meta:fx:165', 1000],
    ['color temperature', 'setColourTemp', 'COLOUR_TEMP', 'vxr:ci:meta:fx:143', 5],
    ['color temperature', 'setColourTemp', 'COLOUR_TEMP', 'vxr:ci:meta:fx:143', 1000],
  ])('%s %s: sends the decimal text and expects the number', (_, command, key, functionVxr, level) => {
    const { bulb: device, recorder } = bulb();
    device[command](level);
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr,
        value: String(level),
        parameters: undefined,
        tracks: [{ fx: key, conditions: [{ key, comparison: '=', value: level }] }],
      },
    ]);
  });

  test.each<[string, 'setBrightness' | 'setColourTemp', number]>([
    ['brightness', 'setBrightness', 0],
    ['brightness', 'setBrightness', 1001],
    ['brightness', 'setBrightness', NaN],
    ['color temperature', 'setColourTemp', 0],
    ['color temperature', 'setColourTemp', 1001],
  ])('%s %s is refused with the range warning', (what, command, level) => {
    const { bulb: device, recorder } = bulb();
    device[command](level);
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(logged()).toEqual([['warn', `cannot set ${what} to ${level}, valid range is from 1 - 1000`]]);
  });
});

describe('colour', () => {
  test('setHSV sends the colour as parameters, no value, and expects the bulb text of exactly it', () => {
    const { bulb: device, recorder } = bulb();
    device.setHSV({ h: 120, s: 1000, v: 500 });
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:144',
        value: '',
        parameters: { h: 120, s: 1000, v: 500 },
        tracks: [{ fx: 'HSV', conditions: [{ key: 'HSV', comparison: '=', value: '{"h":120,"s":1000,"v":500}' }] }],
      },
    ]);
  });

  test.each([
    ['0 and 355 are in range', { h: 355, s: 0, v: 1000 }, []],
    ['hue 356', { h: 356, s: 1000, v: 1000 }, ['cannot set hue to 356, valid range is from 0 - 355']],
    ['hue below 0', { h: -1, s: 1000, v: 1000 }, ['cannot set hue to -1, valid range is from 0 - 355']],
    [
      'saturation 1200 and value 1500',
      { h: 0, s: 1200, v: 1500 },
      [
        'cannot set saturation to 1200, valid range is from 0 - 1000',
        'cannot set value to 1500, valid range is from 0 - 1000',
      ],
    ],
  ])('setHSV: %s', (_, colour, warnings) => {
    const { bulb: device, recorder } = bulb();
    device.setHSV(colour);
    expect(logged()).toEqual(warnings.map((warning) => ['warn', warning]));
    expect(recorder.executeFunction).toHaveBeenCalledTimes(warnings.length === 0 ? 1 : 0);
  });
});

describe('modes', () => {
  test.each<[string, Reports, Record<string, number>]>([
    ['the colour it has', { HSV: '{"h":200,"s":800,"v":600}' }, { h: 200, s: 800, v: 600 }],
    ['full red when it never reported a colour', {}, { h: 0, s: 1000, v: 1000 }],
  ])('setMode("hsv") sends %s again and waits for a fresh report', (_, reported, colour) => {
    const { bulb: device, recorder } = bulb(reported);
    device.setMode('hsv');
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:144',
        value: '',
        parameters: colour,
        tracks: [
          {
            id: 'set-mode-hsv',
            fx: 'HSV',
            conditions: [
              { key: 'HSV', comparison: '=', value: JSON.stringify(colour) },
              { key: 'HSV', comparison: 'updated' },
            ],
          },
        ],
      },
    ]);
  });

  test.each<[string, Reports, number]>([
    ['the temperature it has', { COLOUR_TEMP: 350 }, 350],
    ['1000 for a temperature of 0', { COLOUR_TEMP: 0 }, 1000],
    ['1000 when it never reported one', {}, 1000],
  ])('setModeWhite sends %s again and waits for a fresh report', (_, reported, temperature) => {
    const { bulb: device, recorder } = bulb(reported);
    setModeWhite(device);
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:143',
        value: String(temperature),
        parameters: undefined,
        tracks: [
          {
            id: 'set-mode-white',
            fx: 'COLOUR_TEMP',
            conditions: [
              { key: 'COLOUR_TEMP', comparison: '=', value: temperature },
              { key: 'COLOUR_TEMP', comparison: 'updated' },
            ],
          },
        ],
      },
    ]);
  });

  test('setMode with another text sends nothing', () => {
    const { bulb: device, recorder } = bulb();
    device.setMode('party' as 'white');
    expect(recorder.executeFunction).not.toHaveBeenCalled();
  });
});

describe('power', () => {
  test.each<[string, Reports, boolean | undefined, 'true' | 'false']>([
    ['no argument, never reported', {}, undefined, 'true'],
    ['no argument, on', { SWITCH: true }, undefined, 'false'],
    ['no argument, off', { SWITCH: false }, undefined, 'true'],
    ['false on a bulb that is off', { SWITCH: false }, false, 'false'],
    ['true on a bulb that is on', { SWITCH: true }, true, 'true'],
  ])('togglePower: %s sends "%s" with the track of that direction', (_, reported, on, direction) => {
    const { bulb: device, recorder } = bulb(reported);
    device.togglePower(on);
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:164',
        value: direction,
        parameters: undefined,
        tracks: [
          {
            id: direction,
            fx: 'SWITCH',
            conditions: [{ key: 'SWITCH', comparison: '=', value: direction === 'true' }],
          },
        ],
      },
    ]);
  });

  test('an offline bulb sends nothing and says it is disconnected', () => {
    const { bulb: device, recorder } = bulb({}, { lastState: 'OFFLINE' });
    device.togglePower();
    device.setBrightness(500);
    device.setHSV({ h: 10, s: 10, v: 10 });
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(recorder.onCommandError.mock.calls).toEqual([['disconnected'], ['disconnected'], ['disconnected']]);
  });
});

describe('the bulb in the app', () => {
  test('goToDashboard pushes the bulb route with the short id', () => {
    const push = jest.fn();
    bulb().bulb.goToDashboard({ push });
    expect(push.mock.calls).toEqual([
      [{ pathname: '/lightbulb/[vxr]', params: { vxr: '36d8ec4f-e7c6-42cd-8e77-44ed437471c1' } }],
    ]);
  });

  test('three automation methods, labelled in percent, calling the bulb', () => {
    const { bulb: device, recorder } = bulb();
    const methods = device.getAutomationMethods();
    expect(Object.keys(methods)).toEqual(['togglePower', 'setBrightness', 'setColourTemp']);
    expect(methods.togglePower).toMatchObject({ icon: '💡', fx: 'SWITCH', name: 'Toggle Power', type: 'boolean' });
    expect(methods.setBrightness).toMatchObject({ icon: '🔆', fx: 'BRIGHTNESS', name: 'Set Brightness' });
    expect(methods.setColourTemp).toMatchObject({
      icon: '\u{1F321}\u{FE0F}',
      fx: 'COLOUR_TEMP',
      name: 'Set Colour Temperature',
      type: 'number',
    });
    expect(methods.togglePower.label(device, true)).toBe('Turn Lounge on');
    expect(methods.togglePower.label(device, false)).toBe('Turn Lounge off');
    expect(methods.setBrightness.label(device, 655)).toBe('Set Lounge brightness to 65.5%');
    expect(methods.setColourTemp.label(device, 1000)).toBe('Set Lounge temperature to 100%');

    methods.setBrightness.fn(650);
    methods.setColourTemp.fn(20);
    methods.togglePower.fn(false);
    expect(sentOf(recorder).map(({ functionVxr, value }) => [functionVxr, value])).toEqual([
      ['vxr:ci:meta:fx:165', '650'],
      ['vxr:ci:meta:fx:143', '20'],
      ['vxr:ci:meta:fx:164', 'false'],
    ]);
  });
});
