/*
 * Checks which colours the segmented control takes from the theme setting or from its caller, and
 * which presses it reports. The scheme helpers steer the appearance, and label colours read from
 * the screen show the result.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@/test/render';
import { resetScheme, setThemeSetting } from '@/test/scheme';

import { VxSegmentedControl } from './VxSegmentedControl';

// Replaces React Native's scheme hook, so the device's own appearance doesn't reach these tests.
// `__esModule` makes the default import resolve to the mock function.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

// A dark setting would otherwise carry over into the next test, which expects to start in light.
beforeEach(resetScheme);

const VALUES = ['ONE', 'TWO', 'THREE'];
/**
 * The label's style is a nested array, so it is flattened to get the colour that wins.
 */
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the segmented control', () => {
  test('redraws in the dark appearance when the theme setting turns dark', () => {
    render(<VxSegmentedControl values={VALUES} selectedIndex={0} />);
    expect(labelColour('ONE')).toBe('#000000');
    setThemeSetting('dark');
    expect(labelColour('ONE')).toBe('#FFFFFF');
  });

  test("a caller's own appearance wins over the scheme", () => {
    setThemeSetting('dark');
    render(<VxSegmentedControl values={VALUES} selectedIndex={0} appearance="light" />);
    expect(labelColour('ONE')).toBe('#000000');
  });

  test('choosing "TWO" reports index 1 and its label; choosing the selected one reports nothing', () => {
    const onChange = jest.fn();
    const onValueChange = jest.fn();
    render(
      <VxSegmentedControl
        testID="seg"
        values={VALUES}
        selectedIndex={0}
        onChange={onChange}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByTestId('seg_1'));
    expect(onChange).toHaveBeenCalledWith({ nativeEvent: { selectedSegmentIndex: 1, value: 'TWO' } });
    expect(onValueChange).toHaveBeenCalledWith('TWO');

    // The control keeps no selection of its own: `selectedIndex` is still 0 after the press on
    // "TWO", so this press hits the selected segment and the count stays at 1.
    fireEvent.press(screen.getByTestId('seg_0'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a disabled control reports no choice', () => {
    const onValueChange = jest.fn();
    render(
      <VxSegmentedControl
        testID="seg"
        values={VALUES}
        selectedIndex={0}
        enabled={false}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByTestId('seg_2'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
