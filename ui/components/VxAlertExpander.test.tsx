/*
 * Opens and closes the body of an alert and follows its height, opacity and chevron angle through
 * time. No layout engine runs here, so the tests fire the layout events themselves: the first
 * makes the component swap its measuring layer for the animated body, and a later one makes an
 * open body grow.
 */
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { act, fireEvent, render, screen } from '@/test/render';

import { VxAlert } from './VxAlert';
import { ALERT_EXPAND_DURATION, CHEVRON_ROTATE_DURATION, VxAlertExpandable, VxAlertExpander } from './VxAlertExpander';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BODY_HEIGHT = 180;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Leaves the body measured at 180 but still collapsed; opening it takes a press on the heading.
 */
function openAlert() {
  render(
    <VxAlert variant="danger">
      <VxAlertExpander>
        <Text>Heading</Text>
      </VxAlertExpander>
      <VxAlertExpandable>
        <Text>Body</Text>
      </VxAlertExpandable>
    </VxAlert>,
  );
  fireEvent(screen.getByTestId('alert_expandable_measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: BODY_HEIGHT } },
  });
}

const height = () => getAnimatedStyle(screen.getByTestId('alert_expandable')).height as number;
/**
 * Opacity is a plain style that switches together with the flag, so it is read from the style
 * prop, while height and angle come from the animated styles.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('alert_expandable').props.style).opacity;
const angle = () => {
  const [turn] = getAnimatedStyle(screen.getByTestId('alert_chevron')).transform as { rotate: string }[];
  // Takes the number out of a string such as "-180deg". Adding 0 turns a -0 into 0, which
  // `toEqual` would tell apart.
  return Number.parseFloat(turn.rotate) + 0;
};

describe('an expandable alert', () => {
  test('starts collapsed; a press grows the body over 250 ms and turns the chevron over 300 ms; a second closes both', () => {
    openAlert();
    advance(ALERT_EXPAND_DURATION);
    expect([height(), opacity(), angle()]).toEqual([0, 0, 0]);

    fireEvent.press(screen.getByTestId('alert_expander'));
    expect(opacity()).toBe(1);
    advance(ALERT_EXPAND_DURATION / 2);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(BODY_HEIGHT);
    advance(ALERT_EXPAND_DURATION / 2 + 20);
    expect(height()).toBe(BODY_HEIGHT);
    // The chevron needs 50 ms more than the body: 270 ms have passed since the press, and these 50
    // lead to 320, past its 300.
    advance(CHEVRON_ROTATE_DURATION - ALERT_EXPAND_DURATION);
    expect(angle()).toBe(-180);

    fireEvent.press(screen.getByTestId('alert_expander'));
    expect(opacity()).toBe(0);
    advance(CHEVRON_ROTATE_DURATION + 20);
    expect(height()).toBe(0);
    expect(Math.abs(angle())).toBe(0);
  });

  test('outside an alert its parts fail with the context error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<VxAlertExpander />)).toThrow('Alert subcomponents must be used within <Alert>');
  });
});

test('an open body whose content grows later is followed to its new height', () => {
  openAlert();
  fireEvent.press(screen.getByTestId('alert_expander'));
  advance(ALERT_EXPAND_DURATION + 20);
  // The clip's first child is laid out at its own height, so its layout event is the one that
  // reports grown content.
  const [content] = screen.getByTestId('alert_expandable').children as ReactTestInstance[];
  // 240 differs from the measured 180, so a new animation starts towards it while the body stays
  // open.
  fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: BODY_HEIGHT + 60 } } });
  advance(ALERT_EXPAND_DURATION + 20);
  expect(height()).toBe(BODY_HEIGHT + 60);
});
