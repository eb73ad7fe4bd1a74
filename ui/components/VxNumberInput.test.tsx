/*
 * Checks a number stepper together with an owner that feeds each new value back, as a controlled
 * field needs. Typed text stays a draft until the field is left, while the buttons work from the
 * owner's value, so the tests watch both the reported number and the text shown.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@/test/render';

import { VxNumberInput } from './VxNumberInput';

/**
 * Shared by all tests, so it is cleared before each one; otherwise the checks for no call would
 * see earlier calls.
 */
const setValue = jest.fn();

/** A stepper whose owner keeps the value, as the household rows do. */
function Owner({ start, loading }: { start: number; loading?: boolean }) {
  const [value, set] = useState(start);
  return (
    <VxNumberInput
      value={value}
      setValue={(next) => {
        // Records the number for the assertions; the next line then re-renders the stepper with
        // it.
        setValue(next);
        set(next);
      }}
      minValue={0}
      maxValue={50}
      loading={loading}
      testID="count"
    />
  );
}

beforeEach(() => setValue.mockClear());

const fieldText = () => screen.getByTestId('count_field').props.value;

/**
 * Changing the text only stores a draft; the blur is what turns it into a number and limits it to
 * 0 to 50.
 */
function typeAndLeave(text: string) {
  fireEvent.changeText(screen.getByTestId('count_field'), text);
  fireEvent(screen.getByTestId('count_field'), 'blur');
}

describe('the number stepper', () => {
  test.each([
    ['a number in range is taken', '12', 12],
    ['a number above the maximum sets the maximum', '75', 50],
    ['an empty field sets the minimum', '', 0],
  ])('%s when the field is left', (_case, typed, taken) => {
    render(<Owner start={3} />);
    typeAndLeave(typed);
    expect(setValue).toHaveBeenLastCalledWith(taken);
    expect(fieldText()).toBe(String(taken));
  });

  test('refuses a letter: the text stays as it was', () => {
    render(<Owner start={3} />);
    // The field accepts digits only, so no draft is stored and the owner's 3 is still shown.
    fireEvent.changeText(screen.getByTestId('count_field'), '3a');
    expect(fieldText()).toBe('3');
    expect(setValue).not.toHaveBeenCalled();
  });

  test.each([
    ['plus at the maximum', 50, 'count_plus'],
    ['minus at the minimum', 0, 'count_minus'],
  ])('%s does nothing', (_case, start, button) => {
    render(<Owner start={start} />);
    fireEvent.press(screen.getByTestId(button));
    expect(setValue).not.toHaveBeenCalled();
    expect(fieldText()).toBe(String(start));
  });

  test('plus and minus step from the current value, replacing digits not yet taken', () => {
    render(<Owner start={3} />);
    fireEvent.press(screen.getByTestId('count_plus'));
    expect(fieldText()).toBe('4');
    fireEvent.changeText(screen.getByTestId('count_field'), '40');
    fireEvent.press(screen.getByTestId('count_minus'));
    // The untaken 40 is ignored: the value is 4 after the plus, so minus gives 3, not 39.
    expect(setValue).toHaveBeenLastCalledWith(3);
    expect(fieldText()).toBe('3');
  });

  test('while loading a spinner stands in for the field and the buttons do nothing', () => {
    render(<Owner start={3} loading />);
    expect(screen.queryByTestId('count_field')).toBeNull();
    expect(screen.getByTestId('count_loading')).toBeTruthy();
    // At 3 the button is not disabled by a bound, so this press reaches the stepper's own loading
    // check.
    fireEvent.press(screen.getByTestId('count_plus'));
    expect(setValue).not.toHaveBeenCalled();
  });
});
