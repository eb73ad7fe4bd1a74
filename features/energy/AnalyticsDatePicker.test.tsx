/*
 * Checks what the picker reports and when, by pressing its controls under a fake clock and reading
 * the arguments a mocked onChange received. Each test steps the clock by hand, because a report
 * comes only once 500 ms have passed since the last change.
 */
import { act, fireEvent, render, screen } from '@/test/render';

import { AnalyticsDatePicker } from './AnalyticsDatePicker';

/**
 * Local time in epoch ms with the month counted from 1, so local(2026, 12, 3) is midnight on 3
 * December.
 */
const local = (year: number, month: number, day: number, ...time: number[]) =>
  new Date(year, month - 1, day, ...(time as [number?, number?, number?, number?])).getTime();

// Pins today to a known date; the 15:20 must not show in the reported ranges, which start at
// midnight.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 3, 15, 20) }));
afterEach(() => jest.useRealTimers());

describe('AnalyticsDatePicker', () => {
  test('reports today by the hour, with yesterday, 500 ms after it shows', () => {
    const onChange = jest.fn();
    render(<AnalyticsDatePicker onChange={onChange} />);
    act(() => jest.advanceTimersByTime(499));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([
      [
        local(2026, 12, 3),
        local(2026, 12, 3, 23, 59, 59, 999),
        'hour',
        'Day',
        local(2026, 12, 2),
        local(2026, 12, 2, 23, 59, 59, 999),
      ],
    ]);
  });

  test('three backs within 500 ms in Week view give one report, three weeks back', () => {
    const onChange = jest.fn();
    render(<AnalyticsDatePicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('energy_period_1'));
    // Each press restarts the 500 ms wait, so presses 100 ms apart leave only the last timer to
    // fire.
    for (let press = 0; press < 3; press++) {
      fireEvent.press(screen.getByTestId('energy_period_back'));
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(500));
    // Thursday 3 December 2026 is in the week of Sunday 29 November; three weeks before that.
    expect(onChange.mock.calls).toEqual([
      [
        local(2026, 11, 8),
        local(2026, 11, 14, 23, 59, 59, 999),
        'day',
        'Week',
        local(2026, 11, 1),
        local(2026, 11, 7, 23, 59, 59, 999),
      ],
    ]);
    expect(screen.getByTestId('energy_period_title')).toHaveTextContent('Week 46 of 2026');
  });

  test('switching to Month after paging back keeps the anchor', () => {
    const onChange = jest.fn();
    render(<AnalyticsDatePicker onChange={onChange} />);
    // One day back from 3 December is still in December, so the month reported below is December.
    fireEvent.press(screen.getByTestId('energy_period_back'));
    fireEvent.press(screen.getByTestId('energy_period_2'));
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0].slice(0, 4)).toEqual([
      local(2026, 12, 1),
      local(2026, 12, 31, 23, 59, 59, 999),
      'day',
      'Month',
    ]);
  });

  test('a waiting report is dropped when the picker goes away', () => {
    const onChange = jest.fn();
    const { unmount } = render(<AnalyticsDatePicker onChange={onChange} />);
    // Unmounting clears the pending timer in the effect's cleanup; the 1000 ms that follow are
    // twice the delay.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });
});
