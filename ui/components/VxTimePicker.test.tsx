/*
 * Exercises the time picker through test ids built on "time": its current labels are read back
 * from rendered props, and a choice is made by pressing a picker and then one of its items. The
 * picker keeps the chosen hour and minute in its own state, so successive picks combine without
 * new props, while changed initial values overwrite both.
 */
import { fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { VxTimePicker } from './VxTimePicker';

// Jest hoists this call above the imports, so the modules they load already get the replaced hook.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => resetScheme());

const shown = (picker: 'hours' | 'minutes') => screen.getByTestId(`time_${picker}_value`).props.children;

/**
 * `label` must be the padded form, such as "08", because the item's test id ends in it.
 */
function pick(picker: 'hours' | 'minutes', label: string) {
  fireEvent.press(screen.getByTestId(`time_${picker}`));
  fireEvent.press(screen.getByTestId(`time_${picker}_item_${label}`));
}

describe('a time picker', () => {
  test('with 7 h 30 min shows "07" and "30"; picking "08" reports (8, 30)', () => {
    const onChange = jest.fn();
    render(<VxTimePicker initialHours={7} initialMinutes={30} onChange={onChange} testID="time" />);
    expect([shown('hours'), shown('minutes')]).toEqual(['07', '30']);

    pick('hours', '08');
    expect(onChange).toHaveBeenLastCalledWith(8, 30);
    expect(shown('hours')).toBe('08');
    pick('minutes', '50');
    // The 8 comes from the picker's state: `initialHours` is still 7, so a callback reading the
    // props would report (7, 50).
    expect(onChange).toHaveBeenLastCalledWith(8, 50);
  });

  test('offers the hours "00" to "23" and the minutes "00" to "50" in tens', () => {
    render(<VxTimePicker onChange={jest.fn()} testID="time" />);
    fireEvent.press(screen.getByTestId('time_hours'));
    expect(screen.getByTestId('time_hours_item_00')).toBeTruthy();
    expect(screen.getByTestId('time_hours_item_23')).toBeTruthy();
    expect(screen.queryByTestId('time_hours_item_24')).toBeNull();
    fireEvent.press(screen.getByTestId('time_minutes'));
    // The last two characters of each id are its label, so this checks the order and the full set
    // together.
    expect(screen.getAllByTestId(/^time_minutes_item_/).map((item) => item.props.testID.slice(-2))).toEqual([
      '00',
      '10',
      '20',
      '30',
      '40',
      '50',
    ]);
  });

  test('with the label at the bottom shows the chosen time under the pickers and follows every change', () => {
    render(
      <VxTimePicker
        showLabel
        labelPosition="bottom"
        label="ON"
        initialHours={7}
        initialMinutes={30}
        onChange={jest.fn()}
        testID="time"
      />,
    );
    expect(screen.getByTestId('time_time').props.children).toBe('07:30');
    expect(screen.queryByText('ON')).toBeNull();
    pick('minutes', '00');
    expect(screen.getByTestId('time_time').props.children).toBe('07:00');
  });

  test('with the label at the top shows the label and not the time; without showLabel neither', () => {
    const { rerender } = render(<VxTimePicker showLabel label="ON" onChange={jest.fn()} testID="time" />);
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.queryByTestId('time_time')).toBeNull();
    // `labelPosition` is left at its default "top", so only the missing `showLabel` can hide the
    // label here.
    rerender(<VxTimePicker label="ON" onChange={jest.fn()} testID="time" />);
    expect(screen.queryByText('ON')).toBeNull();
  });

  test('new initial values set both pickers back', () => {
    const { rerender } = render(
      <VxTimePicker initialHours={7} initialMinutes={30} onChange={jest.fn()} testID="time" />,
    );
    pick('hours', '12');
    // A rerender keeps state, so the picked 12 would survive if the picker did not compare the new
    // initial values with the remembered 7 and 30.
    rerender(<VxTimePicker initialHours={6} initialMinutes={10} onChange={jest.fn()} testID="time" />);
    expect([shown('hours'), shown('minutes')]).toEqual(['06', '10']);
  });
});
