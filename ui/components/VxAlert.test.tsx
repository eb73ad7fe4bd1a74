/*
 * Covers the glyph of an alert, its fade in and out, and the expanded flag its children share.
 * Fake timers move the animations on, inside `act`, so that the state change at the end of a fade
 * is rendered before the next check.
 */
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import type { ThemeVariant } from '@/ui/theme/themeConfigs';

import { ALERT_DISMISS_DURATION, ALERT_ENTER_DURATION, useAlertContext, VxAlert, VxAlertTitle } from './VxAlert';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
});
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The glyphs carry no test id, so they are found by their size of 24. Matches come in tree order,
 * which puts the leading icon at index 0.
 */
const glyphs = () => screen.UNSAFE_queryAllByProps({ size: 24 }).map((node) => node.props.name as string);

describe('the glyph of an alert', () => {
  // The row with `undefined` exercises the default variant, "info".
  test.each<[ThemeVariant | undefined, string]>([
    ['success', 'thumb-up-outline'],
    ['danger', 'alert-outline'],
    ['warning', 'alert-outline'],
    ['info', 'information-outline'],
    ['primary', 'information-outline'],
    [undefined, 'information-outline'],
  ])('variant %p shows %p', (variant, glyph) => {
    render(<VxAlert variant={variant}>{null}</VxAlert>);
    expect(glyphs()[0]).toBe(glyph);
  });

  test("the caller's icon replaces the variant's glyph", () => {
    render(<VxAlert variant="success" icon="fire" />);
    expect(glyphs()[0]).toBe('fire');
  });
});

describe('entering and dismissing', () => {
  test('fades in over 500 ms while growing from 95 % to full size', () => {
    render(<VxAlert testID="alert" />);
    advance(ALERT_ENTER_DURATION / 2);
    const halfway = getAnimatedStyle(screen.getByTestId('alert')) as {
      opacity: number;
      transform: { scale: number }[];
    };
    // Timing is eased, so half the time need not give half the opacity; only the range is checked,
    // and the scale is compared with whatever opacity was reached.
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    expect(halfway.transform[0].scale).toBeCloseTo(0.95 + 0.05 * halfway.opacity);
    // The extra 20 ms let a frame run past the nominal end of the fade.
    advance(ALERT_ENTER_DURATION / 2 + 20);
    expect(getAnimatedStyle(screen.getByTestId('alert'))).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  test('a non-dismissible alert has no close glyph', () => {
    render(<VxAlert testID="alert" />);
    expect(screen.queryByTestId('alert_close')).toBeNull();
  });

  test('the close glyph fades the alert out in 250 ms, after which it takes no space', () => {
    render(
      <VxAlert testID="alert" dismissible>
        <Text>Geyser fault</Text>
      </VxAlert>,
    );
    advance(ALERT_ENTER_DURATION + 20);
    fireEvent.press(screen.getByTestId('alert_close'));
    // At 200 of 250 ms the alert must still be mounted. The next 70 ms lead past the end, to 270,
    // where the completed fade removes it.
    advance(ALERT_DISMISS_DURATION - 50);
    expect(screen.getByText('Geyser fault')).toBeTruthy();
    advance(70);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('the shared expanded flag', () => {
  // A minimal child that reads and flips the flag through the context alone, so these tests do not
  // depend on the expander components.
  function Header() {
    const { expanded, toggle } = useAlertContext();
    return (
      <Pressable onPress={toggle} testID="header">
        <VxAlertTitle>{expanded ? 'Open' : 'Closed'}</VxAlertTitle>
      </Pressable>
    );
  }

  test('starts closed and flips on toggle', () => {
    render(
      <VxAlert>
        <Header />
      </VxAlert>,
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header'));
    expect(screen.getByText('Open')).toBeTruthy();
  });

  test('outside an alert the pieces fail with a plain message', () => {
    // React logs an error thrown while rendering, so the console is muted for this expected one
    // and restored afterwards.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Header />)).toThrow('Alert subcomponents must be used within <Alert>');
    quiet.mockRestore();
  });
});
