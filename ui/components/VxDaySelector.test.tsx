/*
 * Tests a single day button and the seven-day selector built from it, on fake timers so that the
 * check mark's lifetime can be stepped to the millisecond. The helpers read the rendered styles
 * and accessibility state, not component state. The button tests drive `status` by rerendering;
 * the selector tests press a day or pass save results and look at the buttons by their
 * "days_<index>" ids.
 */
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/__fakes__/haptics';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import { theme } from '@/ui/theme/theme';

import { DAY_CHECK_DURATION, VxDayButton, VxDaySelector, type DayStatus, type DayStatusRecord } from './VxDaySelector';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

// Fake timers have to be installed before a test renders, because a button mounted with "success"
// starts its timeout in its first effect.
beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
  haptics.reset();
});
afterEach(() => jest.useRealTimers());

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The hidden label stays mounted, so it is found by its text and told apart by opacity; a shown
 * label has no opacity of its own and yields false.
 */
const labelHidden = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity === 0;
const selectedDays = () =>
  [0, 1, 2, 3, 4, 5, 6].filter((day) => screen.getByTestId(`days_${day}`).props.accessibilityState?.selected);

describe('a day button shows a saved day', () => {
  const button = (status?: DayStatus) => <VxDayButton text="Mon" status={status} testID="day" />;

  test('from "loading" to "success": the check mark on the success colour for 1000 ms, then the label', () => {
    const { rerender } = render(button('loading'));
    expect(screen.getByTestId('day_spinner')).toBeTruthy();

    rerender(button('success'));
    expect(screen.queryByTestId('day_spinner')).toBeNull();
    expect(screen.getByTestId('day_check')).toBeTruthy();
    expect(labelHidden('Mon')).toBe(true);
    expect(background('day')).toBe(theme.colors.success);

    // 999 ms keeps the mark and the 1000th removes it, which pins both sides of the limit.
    act(() => jest.advanceTimersByTime(DAY_CHECK_DURATION - 1));
    expect(screen.getByTestId('day_check')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('day_check')).toBeNull();
    expect(labelHidden('Mon')).toBe(false);
    // The colour follows `status`, not the timer, so it outlasts the check mark.
    expect(background('day')).toBe(theme.colors.success);
  });

  test('leaving "success" early removes the check mark at once, and the next success shows it again in full', () => {
    const { rerender } = render(button('success'));
    act(() => jest.advanceTimersByTime(500));
    rerender(button('ready'));
    expect(screen.queryByTestId('day_check')).toBeNull();
    expect(background('day')).toBe(theme.colors.card);

    // A timeout left over from the first success would fire 500 ms into this one; the mark still
    // standing at 999 ms shows that it was cleared.
    rerender(button('success'));
    act(() => jest.advanceTimersByTime(DAY_CHECK_DURATION - 1));
    expect(screen.getByTestId('day_check')).toBeTruthy();
  });
});

describe('a day selector', () => {
  test('draws seven days from "Sun" to "Sat" and starts on initialDay', () => {
    render(<VxDaySelector initialDay={3} onDayChange={jest.fn()} testID="days" />);
    expect(['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'].map((day) => screen.getByText(day))).toHaveLength(7);
    expect(selectedDays()).toEqual([3]);
    expect(background('days_3')).toBe(theme.colors.primary);
  });

  test('with initialDay 7 no day is selected until one is pressed; a press reports it with a haptic', () => {
    const onDayChange = jest.fn();
    render(<VxDaySelector initialDay={7} onDayChange={onDayChange} testID="days" />);
    // Index 7 has no day name, so the selection is undefined and equals none of the seven names.
    expect(selectedDays()).toEqual([]);
    fireEvent.press(screen.getByTestId('days_5'));
    expect(selectedDays()).toEqual([5]);
    expect(onDayChange).toHaveBeenCalledWith(5);
    expect(haptics.calls).toEqual(['medium']);
  });

  test('a day missing from the comparison results is drawn without status', () => {
    // Without day 2, the record at array position 2 belongs to day 3. A lookup by position instead
    // of `dayIndex` would wrongly draw a spinner on day 2.
    const results: DayStatusRecord[] = [0, 1, 3, 4, 5, 6].map((dayIndex) => ({ dayIndex, status: 'loading' }));
    render(<VxDaySelector onDayChange={jest.fn()} comparisonResults={results} testID="days" />);
    expect(screen.getByTestId('days_1_spinner')).toBeTruthy();
    expect(screen.queryByTestId('days_2_spinner')).toBeNull();
  });
});
