/*
 * Tests the slot editor's three controls one by one, without a route or a store. The day selector
 * keeps its own days and is read through its buttons' accessibility state. The time pickers keep
 * no range themselves, so `TimeOwner` holds it for them, while the temperature selector simply
 * gets a fixed value. Toasts are caught by a spy that is renewed for each test.
 */
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { fireEvent, render, screen } from '@/test/render';

import { VxMultiDaySelector } from './VxMultiDaySelector';
import { VxStartEndTimePicker } from './VxStartEndTimePicker';
import { VxTemperatureSelector } from './VxTemperatureSelector';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
/**
 * Strictly true is required, so a button without a selected state counts as not selected.
 */
const selected = () =>
  [0, 1, 2, 3, 4, 5, 6].map(
    (day) => screen.getByTestId(`multi_day_selector_${day}`).props.accessibilityState?.selected === true,
  );

describe('the day selector', () => {
  // A list that is not seven long is replaced as a whole by seven times false, not padded.
  // Pressing 4 then turns on index 4 alone, which is Thursday counted from Sunday.
  test('six booleans select no day; a press flips its day and reports the seven', () => {
    const onDaysChange = jest.fn();
    render(<VxMultiDaySelector initialDays={[true, true, true, true, true, true]} onDaysChange={onDaysChange} />);
    expect(selected()).toEqual(Array(7).fill(false));
    fireEvent.press(screen.getByTestId('multi_day_selector_4'));
    expect(onDaysChange).toHaveBeenLastCalledWith([false, false, false, false, true, false, false]);
    expect(screen.getByText('Thur')).toBeOnTheScreen();
  });

  test('without statuses no day shows saving or saved', () => {
    render(<VxMultiDaySelector initialDays={Array(7).fill(true)} />);
    expect(selected()).toEqual(Array(7).fill(true));
    expect(screen.queryByTestId(/_spinner$|_check$/)).toBeNull();
  });
});

/**
 * One move calls all four setters, so each needs its own state here. With any of them left out, a
 * range that was pushed along would show only in part.
 */
function TimeOwner() {
  const [startHour, setStartHour] = useState(10);
  const [startMinute, setStartMinute] = useState(0);
  const [endHour, setEndHour] = useState(12);
  const [endMinute, setEndMinute] = useState(0);
  return (
    <VxStartEndTimePicker
      startTimeHour={startHour}
      startTimeMin={startMinute}
      endTimeHour={endHour}
      endTimeMin={endMinute}
      setStartTimeHour={setStartHour}
      setStartTimeMin={setStartMinute}
      setEndTimeHour={setEndHour}
      setEndTimeMin={setEndMinute}
    />
  );
}

const shown = (id: string) => screen.getByTestId(`${id}_value`).props.children as string;
/**
 * The first press opens the picker's list, the second chooses the item with that label.
 */
function pick(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_item_${label}`));
}

describe('the start and end pickers', () => {
  // Equal times count as refused: an end at 10:00 meets the start at 10:00 and brings the toast,
  // though the start already stands there. A start at 13:00 lies past 12:00 and pulls the end to
  // 13:00. A start at 11:00 leaves the end alone.
  test.each([
    [
      'start 13:00 takes the end along',
      'start_time_hours',
      '13',
      ['13', '00', '13', '00'],
      'Start time must be before end time',
    ],
    [
      'end 10:00 takes the start along',
      'end_time_hours',
      '10',
      ['10', '00', '10', '00'],
      'End time must be after start time',
    ],
    ['start 11:00 alone', 'start_time_hours', '11', ['11', '00', '12', '00'], undefined],
  ])('10:00-12:00, %s', (_case, picker, label, times, toast) => {
    render(<TimeOwner />);
    pick(picker, label);
    expect(['start_time_hours', 'start_time_minutes', 'end_time_hours', 'end_time_minutes'].map(shown)).toEqual(times);
    expect(toasts()).toEqual(toast ? [['error', toast]] : []);
  });
});

describe('the temperature selector', () => {
  // The values sit on both sides of each border: 55 and 56, 64 and 65.
  test.each([
    [55, 0, "You're in the savings zone."],
    [56, 1, 'A little warmer.'],
    [64, 1, 'A little warmer.'],
    [65, 2, "You're in the red zone."],
  ])('%i °C lies in zone %i', (value, zone, heading) => {
    render(<VxTemperatureSelector value={value} onValueChange={jest.fn()} />);
    expect(screen.getByTestId(`temperature_zone_${zone}`)).toBeOnTheScreen();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByTestId('temperature_value').props.children).toBe(`${value}°C`);
  });
});
