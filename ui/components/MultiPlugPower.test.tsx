/*
 * Checks the label of the plug power button and when a press gets through: in the plain state it
 * does, while loading or after a failure it does not.
 */
import { fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { MultiPlugPower } from './MultiPlugPower';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => resetScheme());

describe('the plug power button', () => {
  // Only the exact text "on" reads "On", so "unknown" falls to "Off" and can still be pressed.
  test.each([
    ['on', 'On'],
    ['off', 'Off'],
    ['unknown', 'Off'],
  ])('power "%s" reads "%s" and a press reaches onPress', (power, label) => {
    const onPress = jest.fn();
    render(<MultiPlugPower power={power} onPress={onPress} testID="plug" />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('plug'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading it shows the spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<MultiPlugPower power="on" loading onPress={onPress} testID="plug" />);
    // The spinner's id is built from the button's own: "plug" gives "plug_spinner".
    expect(screen.getByTestId('plug_spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plug'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `error` is tested before anything else is drawn, so even with power "on" there is no label,
  // and the cross is a disabled button that is never given `onPress`.
  test('after a failure it is only the red cross, which does nothing', () => {
    const onPress = jest.fn();
    render(<MultiPlugPower power="on" error onPress={onPress} testID="plug" />);
    expect(screen.queryByText('On')).toBeNull();
    fireEvent.press(screen.getByTestId('plug'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
