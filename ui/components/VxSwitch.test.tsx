/*
 * Renders the switch, the toggle row, the check box and the basic slider and checks the haptics,
 * callbacks, glyphs and colours that result. The haptics and analytics modules are swapped for
 * recording fakes, which the tests import themselves to read what the components did. Those
 * records and the theme setting outlive a test, so they are reset before each one. Events are
 * fired at a test id, while colours are read from the props handed to the platform component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Switch } from 'react-native';

import { analytics } from '@/platform/__fakes__/analytics';
import { haptics } from '@/platform/__fakes__/haptics';
import { fireEvent, render, screen } from '@/test/render';
import { resetScheme, setThemeSetting } from '@/test/scheme';

import { VxBasicSlider } from './VxBasicSlider';
import { ToggleSetting, VxCheckBox, VxSwitch } from './VxSwitch';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// Returns the very module instance imported above, so a component's calls land in the same record
// that the tests read.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/__fakes__/analytics'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/__fakes__/haptics'));
// A stand-in that shows what the slider is given.
jest.mock('@react-native-community/slider', () => {
  // Jest hoists mock factories above the imports, so `View` has to be required in here.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="slider" {...props} /> };
});

// Without this, a 'medium' left by one test would break the next exact comparison with ['medium'].
beforeEach(() => {
  resetScheme();
  haptics.reset();
  analytics.reset();
});

/**
 * Plays the screen: it stores each reported value and hands it back, so a flip that goes
 * unreported leaves `value` at false.
 */
function Power({ disabled = false }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return <VxSwitch testID="power" value={on} onValueChange={setOn} disabled={disabled} />;
}

describe('the switch', () => {
  test('a flip gives one medium haptic and reports the new value once', () => {
    const onValueChange = jest.fn();
    render(<VxSwitch testID="power" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('power'), 'valueChange', true);
    expect(haptics.calls).toEqual(['medium']);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(analytics.events).toEqual([]);
  });

  // The haptic comes before the check of `disabled`, and `setOn` is never reached, so the state
  // stays false although the event carried true.
  test('a disabled switch gives the haptic, reports nothing and shows its value again', () => {
    render(<Power disabled />);
    fireEvent(screen.getByTestId('power'), 'valueChange', true);
    expect(haptics.calls).toEqual(['medium']);
    // The native switch's own prop is "value" on iOS and "on" on Android: read what it is given.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  // `VxSwitch` keeps `disabled` to itself; passed on, it would let the platform dim the switch.
  test('a disabled switch keeps the look of an enabled one', () => {
    render(<Power disabled />);
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBeUndefined();
  });

  // `VxSwitch` hands down one stable handler that looks up the newest props in a ref, so a stale
  // callback would show here. The second callback's count goes to 1, stays at 1 while disabled,
  // then reaches 2.
  test('a flip reaches the callback and the disabled state of the latest draw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const flip = () => fireEvent(screen.getByTestId('power'), 'valueChange', true);
    render(<VxSwitch testID="power" value={false} onValueChange={first} />);
    screen.rerender(<VxSwitch testID="power" value={false} onValueChange={second} />);
    flip();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    screen.rerender(<VxSwitch testID="power" value={false} onValueChange={second} disabled />);
    flip();
    expect(second).toHaveBeenCalledTimes(1);

    screen.rerender(<VxSwitch testID="power" value={false} onValueChange={second} />);
    flip();
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
  });

  // The dark "off" colour is a constant of its own instead of the theme's track colour, hence a
  // row for each scheme.
  test.each([
    ['light', '#EAEAEA'],
    ['dark', 'rgba(126,126,126,1)'],
  ] as const)('in %s the track is %s when off and orange when on, the thumb white', (scheme, off) => {
    setThemeSetting(scheme);
    render(<Power />);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      trackColor: { false: off, true: '#FF7200' },
      thumbColor: '#FFFFFF',
    });
  });
});

describe('the toggle row', () => {
  const icon = <MaterialIcons name="power" />;
  const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
  // The query form gives an empty list instead of throwing, so absence counts as 0. The row's own
  // power icon is from another icon set and is not counted.
  const cross = () =>
    screen.UNSAFE_queryAllByType(MaterialCommunityIcons).filter((glyph) => glyph.props.name === 'close').length;

  // All four combinations of the two flags: with both set, loading wins and the cross is held
  // back.
  test.each([
    [
      { loading: true, fail: true },
      { spinner: 1, cross: 0 },
    ],
    [
      { loading: true, fail: false },
      { spinner: 1, cross: 0 },
    ],
    [
      { loading: false, fail: true },
      { spinner: 0, cross: 1 },
    ],
    [
      { loading: false, fail: false },
      { spinner: 0, cross: 0 },
    ],
  ])('%p shows %p beside the switch', (flags, marks) => {
    render(<ToggleSetting testID="row" title="Power" icon={icon} value {...flags} />);
    expect({ spinner: spinner(), cross: cross() }).toEqual(marks);
    expect(screen.getByTestId('row_switch')).toBeTruthy();
  });

  test('after a failed command the switch still operates', () => {
    const onValueChange = jest.fn();
    render(<ToggleSetting testID="row" title="Power" value fail onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('row_switch'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

describe('the check box', () => {
  test('without onSelect it only shows the state', () => {
    render(<VxCheckBox testID="consent" selected />);
    // A Pressable would put an `onClick` on its host view; the plain View used without `onSelect`
    // has none.
    expect(screen.getByTestId('consent').props.onClick).toBeUndefined();
    expect(screen.UNSAFE_getByProps({ name: 'checkbox-marked-circle' }).props.color).toBe('#FF7200');
  });

  // The box keeps no state of its own: `selected` stays as given, so the glyph is the same after
  // two presses.
  test.each([true, false])('with onSelect every press calls it once, selected %p', (selected) => {
    const onSelect = jest.fn();
    render(<VxCheckBox testID="consent" selected={selected} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('consent'));
    fireEvent.press(screen.getByTestId('consent'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    const glyph = selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline';
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });

  test('unselected it is the grey outline', () => {
    render(<VxCheckBox selected={false} />);
    expect(screen.UNSAFE_getByProps({ name: 'checkbox-blank-circle-outline' }).props.color).toBe(
      'rgba(158, 158, 157, 1)',
    );
  });
});

describe('the basic slider', () => {
  test.each([
    ['light', 'rgba(0,0,0,0.2)'],
    ['dark', 'rgba(255,255,255,0.2)'],
  ] as const)('in %s: orange thumb and filled track, the unfilled track %s', (scheme, unfilled) => {
    setThemeSetting(scheme);
    render(<VxBasicSlider minimumValue={0} maximumValue={100} value={40} />);
    // Compares only the props listed, read from the mocked slider, which passes on everything it
    // receives.
    expect(screen.getByTestId('slider').props).toMatchObject({
      thumbTintColor: '#FF7200',
      minimumTrackTintColor: '#FF7200',
      maximumTrackTintColor: unfilled,
      value: 40,
    });
  });

  test("a thumb colour of the caller's replaces the orange", () => {
    render(<VxBasicSlider thumbTintColor="#00FF00" />);
    expect(screen.getByTestId('slider').props.thumbTintColor).toBe('#00FF00');
  });
});
