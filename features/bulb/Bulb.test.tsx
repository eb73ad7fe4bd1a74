/*
 * Opens the bulb page through its routes, with one bulb in the store, and checks both directions:
 * how a report is shown, and which function requests the controls send. openBulb fills the store
 * and renders, the helpers fire slider and picker events, and flush lets pending work finish
 * before sent reads the fake back end's record. State changes from outside arrive through the
 * store's updateDevice, as a new bulb object.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import ColorPicker from 'reanimated-color-picker';

import type { DynamicValue } from '@/devices/types';
import { BULB_PATH, bulbObject, OWNER_SESSION } from '@/features/tuya/__fixtures__/tuya';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { bulbRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

/**
 * Matches on the end of the path, so the requests are caught whatever precedes it.
 */
const FUNCTION = /\/function$/;
const FX = {
  BRIGHTNESS: 'vxr:ci:meta:fx:165',
  COLOUR_TEMP: 'vxr:ci:meta:fx:143',
  HSV: 'vxr:ci:meta:fx:144',
};

let backEnd: FakeBackEnd;
// The fake timers and the back end have to be in place before a test renders the page, since flush
// advances Jest's clock and the requests need an answer.
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
  backEnd.answer('POST', FUNCTION, { body: { result: 'OK' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero runs the timers already due and lets pending promises continue; act applies
 * the resulting state updates before the test goes on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

interface Reports {
  reported?: Record<string, DynamicValue>;
  /** Modification times by function key; NOW for the others. */
  modifiedAt?: Record<string, number>;
}

/** The bulb as reported, with its functions modified at the times given. */
function bulbWith({ reported = {}, modifiedAt = {} }: Reports = {}) {
  // The switch is on unless a test says otherwise, since the spread comes after it.
  const object = bulbObject({ reported: { SWITCH: true, ...reported } });
  for (const [key, at] of Object.entries(modifiedAt)) {
    const entry = object.shadow?.functionState?.find(({ functionVxr }) => functionVxr === FX[key as keyof typeof FX]);
    // A time given for a function that has no entry in the shadow is ignored.
    if (entry) entry.modifiedAt = at;
  }
  return object;
}

function openBulb(reports: Reports = {}) {
  // The store is filled before the render, so the page finds the session and the bulb from the
  // start.
  resetStore({ ...OWNER_SESSION, objects: [bulbWith(reports)] });
  return renderRouter(bulbRoutes(), { initialUrl: BULB_PATH });
}

/**
 * Lists the bodies of all function requests so far, so comparing with a one-entry list also proves
 * that nothing else was sent.
 */
const sent = () => backEnd.sentTo('POST', FUNCTION).map(({ body }) => body as Record<string, unknown>);
/**
 * Fires the slider's native release event; the value is in the slider's percent, not on the
 * device's scale.
 */
const release = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'RNCSliderSlidingComplete', { nativeEvent: { value } });
/**
 * The label's children are an array of pieces, so they are joined before comparing, for example
 * into "100%".
 */
const label = (testID: string) => screen.getByTestId(testID).props.children.join('');
/**
 * The picker's props are read afresh on each call, so a test calls the handlers of the latest
 * render.
 */
const picker = () => screen.UNSAFE_getByType(ColorPicker).props;

describe('white light', () => {
  test('a bulb that reports no levels opens in white with both sliders and labels at 100%', () => {
    openBulb();
    expect(screen.getByTestId('bulb_brightness').props.value).toBe(100);
    expect(screen.getByTestId('bulb_temperature').props.value).toBe(100);
    expect(label('bulb_brightness_label')).toBe('100%');
    expect(label('bulb_temperature_label')).toBe('100%');
  });

  // The percent is multiplied by 10 and sent as text: 37 becomes "370", and the lowest position,
  // 1, becomes "10".
  test.each([
    [37, '370'],
    [1, '10'],
  ])('releasing the brightness at %p sends %p', async (at, value) => {
    openBulb();
    release('bulb_brightness', at);
    await flush();
    expect(sent()).toEqual([expect.objectContaining({ functionVxr: FX.BRIGHTNESS, value })]);
  });

  // Dragging moves only the label. The single request at the end comes from the release, 42 times
  // 10.
  test('the temperature is sent on release too, and the label follows the thumb', async () => {
    openBulb();
    fireEvent(screen.getByTestId('bulb_temperature'), 'RNCSliderValueChange', { nativeEvent: { value: 42 } });
    expect(label('bulb_temperature_label')).toBe('42%');
    release('bulb_temperature', 42);
    await flush();
    expect(sent()).toEqual([expect.objectContaining({ functionVxr: FX.COLOUR_TEMP, value: '420' })]);
  });

  // The label divides by 10 without rounding: 255 gives 25.5.
  test('a reported brightness of 255 reads "25.5%"', () => {
    openBulb({ reported: { BRIGHTNESS: 255 } });
    expect(label('bulb_brightness_label')).toBe('25.5%');
  });

  test('a new report moves the label', () => {
    openBulb({ reported: { BRIGHTNESS: 500 } });
    act(() => useTaveliStore.getState().deviceActions.updateDevice(bulbWith({ reported: { BRIGHTNESS: 800 } })));
    expect(label('bulb_brightness_label')).toBe('80%');
  });
});

describe('the mode', () => {
  // White wins only when the colour temperature is strictly later; a tie goes to the colour. Both
  // functions carry a value here, while a bulb that reports neither opens in white, as tested
  // above.
  test.each([
    ['colour temperature modified later', { COLOUR_TEMP: 2000, HSV: 1000 }, 'white'],
    ['equal modification times', { COLOUR_TEMP: 1000, HSV: 1000 }, 'hsv'],
    ['the colour modified later', { COLOUR_TEMP: 1000, HSV: 2000 }, 'hsv'],
  ])('%s opens the page in %s', (_case, modifiedAt, mode) => {
    openBulb({ reported: { COLOUR_TEMP: 500, HSV: '{"h":30,"s":800,"v":1000}' }, modifiedAt });
    // Both modes are checked, so the controls of one must be present and those of the other
    // absent; queryByTestId gives null instead of throwing.
    expect(screen.queryByTestId('bulb_value_label') !== null).toBe(mode === 'hsv');
    expect(screen.queryByTestId('bulb_brightness') !== null).toBe(mode === 'white');
  });

  // With equal modification times the page opens in colour, so the press is a real change of mode.
  // 437 is not a multiple of 10 and would show any rounding through the slider's percent.
  test('"White" resends the raw colour temperature with the track "set-mode-white"', async () => {
    openBulb({ reported: { COLOUR_TEMP: 437, HSV: '{"h":30,"s":800,"v":1000}' } });
    fireEvent(screen.getByTestId('bulb_mode_0'), 'press');
    await flush();
    expect(sent()).toEqual([expect.objectContaining({ functionVxr: FX.COLOUR_TEMP, value: '437' })]);
    expect(useTaveliStore.getState().executions[0].id).toBe('set-mode-white');
    expect(screen.getByTestId('bulb_brightness')).toBeVisible();
  });

  // Without a reported colour the fallback is hue 0 at full saturation and value, which is pure
  // red.
  test('"RGB" on a bulb without a colour sends h 0, s 1000, v 1000', async () => {
    openBulb();
    fireEvent(screen.getByTestId('bulb_mode_1'), 'press');
    await flush();
    expect(sent()).toEqual([
      expect.objectContaining({ functionVxr: FX.HSV, value: '', parameters: { h: 0, s: 1000, v: 1000 } }),
    ]);
    expect(useTaveliStore.getState().executions[0].id).toBe('set-mode-hsv');
  });
});

describe('coloured light', () => {
  const openColour = () => openBulb({ reported: { HSV: '{"h":200,"s":800,"v":600}' }, modifiedAt: { HSV: 2000 } });

  test('starts from the reported colour, its labels from its value and saturation', () => {
    openColour();
    // Saturation 800 and value 600 are tenths of a percent and become 80% and 60%; the hue is
    // already in degrees and stays 200.
    expect(picker().value).toBe('hsv(200, 80%, 60%)');
    expect(label('bulb_value_label')).toBe('60%');
    expect(label('bulb_saturation_label')).toBe('80%');
  });

  // onChangeJS only updates the labels, and onCompleteJS sends. 50% becomes 500 and 90% becomes
  // 900, while hue 120 passes unchanged.
  test('a gesture moves the labels; its end sends the colour in tenths of a percent', async () => {
    openColour();
    act(() => picker().onChangeJS({ hsv: 'hsv(120, 50%, 90%)', hex: '#73e673' }));
    expect(label('bulb_value_label')).toBe('90%');
    expect(label('bulb_saturation_label')).toBe('50%');
    act(() => picker().onCompleteJS({ hsv: 'hsv(120, 50%, 90%)', hex: '#73e673' }));
    await flush();
    expect(sent()).toEqual([expect.objectContaining({ functionVxr: FX.HSV, parameters: { h: 120, s: 500, v: 900 } })]);
  });

  // Hues 356 and 360 are refused, as is a text that is not in hsv form. The flush comes before the
  // check so that a request sent with a delay would still be noticed.
  test.each(['hsv(356, 100%, 100%)', 'hsv(360, 100%, 100%)', 'rgb(1, 2, 3)'])('%p is not sent', async (hsv) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openColour();
    act(() => picker().onCompleteJS({ hsv, hex: '#FF0000' }));
    await flush();
    expect(sent()).toEqual([]);
  });
});

describe('power', () => {
  // The reported state is on, so the press sends "false". The glyph then shows pending and turns
  // to off only once a report with SWITCH false reaches the store; the answer to the request alone
  // does not change it.
  test('a press asks for the other state; the glyph follows the report', async () => {
    openBulb();
    expect(screen.getByTestId('bulb_power_on')).toBeVisible();
    fireEvent.press(screen.getByTestId('bulb_power'));
    await flush();
    expect(sent()).toEqual([expect.objectContaining({ value: 'false' })]);
    expect(screen.getByTestId('bulb_power_pending')).toBeVisible();
    act(() => useTaveliStore.getState().deviceActions.updateDevice(bulbWith({ reported: { SWITCH: false } })));
    expect(screen.getByTestId('bulb_power_off')).toBeVisible();
    expect(screen.getByTestId('bulb_preview_off')).toBeVisible();
  });
});
