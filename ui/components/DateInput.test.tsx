/*
 * Drives the date field through a small parent that keeps the date in state, so a confirmed day
 * comes back as the new `date` prop and shows in the field. The `setDate` mock records what was
 * handed on.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@/test/render';

import { DateInput } from './DateInput';

/**
 * Months count from zero, so this is 3 March 2025, 14:35:20 local time.
 */
const SHOWN = new Date(2025, 2, 3, 14, 35, 20);
let setDate: jest.Mock;

function Field() {
  const [date, keep] = useState(SHOWN);
  return (
    <DateInput
      date={date}
      setDate={(next) => {
        setDate(next);
        keep(next);
      }}
      testID="day"
    />
  );
}

beforeEach(() => {
  // Today is the 12th, neither the shown 3rd nor the picked 10th, so a mix-up with the current day
  // or time would show.
  jest.useFakeTimers({ now: new Date(2025, 2, 12, 8, 0, 0) });
  setDate = jest.fn();
  render(<Field />);
});
afterEach(() => jest.useRealTimers());

describe('the date field', () => {
  test('shows the day as "Mon Mar 03 2025" and confirms a picked day at the shown time of day', () => {
    expect(screen.getByTestId('day')).toHaveTextContent('Mon Mar 03 2025');
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.press(screen.getByText('10'));
    fireEvent.press(screen.getByTestId('day_confirm'));
    expect(setDate).toHaveBeenCalledTimes(1);
    // The day comes from the calendar and 14:35:20.000 from the old date, not from the clock's
    // 08:00.
    expect(setDate.mock.calls[0][0]).toEqual(new Date(2025, 2, 10, 14, 35, 20, 0));
    expect(screen.queryByTestId('day_calendar')).toBeNull();
    expect(screen.getByTestId('day')).toHaveTextContent('Mon Mar 10 2025');
  });

  test.each([
    ['its own "Cancel"', 'day_cancel'],
    ['a tap outside the calendar', 'day_outside'],
  ])('%s closes the calendar and keeps the date', (_, closer) => {
    fireEvent.press(screen.getByTestId('day'));
    // Picking first makes the case count: the 10th is held only inside the field and must be
    // dropped on closing.
    fireEvent.press(screen.getByText('10'));
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByTestId('day_calendar')).toBeNull();
    expect(setDate).not.toHaveBeenCalled();
    expect(screen.getByTestId('day')).toHaveTextContent('Mon Mar 03 2025');
  });
});
