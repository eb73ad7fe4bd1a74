/*
 * Opens the Schedule tab for a geyser with a basic schedule and checks the table's rows, colours
 * and link to the day editor.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { fakeBackEnd } from '@/test/fakeBackEnd';
import { theme } from '@/ui';

import { GEYSER_PATH, idleGeyser, openGeyser } from '../__fixtures__/geyser';

beforeEach(() => {
  jest.useFakeTimers();
  // A Thursday.
  jest.setSystemTime(new Date(2026, 11, 31, 10, 0));
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * getByText throws when several elements match, so this suits only text that appears once, such as
 * a day name.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the basic week table', () => {
  test('lists seven days from Sunday, today in the primary colour, and falls back to the default week', () => {
    // The value is a string and so reaches the parser, which cannot use it and yields the default
    // windows for all seven days.
    openGeyser(idleGeyser({ reported: { GEYSER_SCHEDULE: 'broken' } }), `${GEYSER_PATH}/schedule`);
    expect(screen.getAllByTestId('geyser-basic-schedule-row')).toHaveLength(7);
    expect(colorOf('Thur')).toBe(theme.colors.primary);
    expect(colorOf('Wed')).toBe(theme.colors.text);
    expect(screen.getAllByText('00:00 to 11:59')).toHaveLength(7);
    expect(screen.getAllByText('12:00 to 23:59')).toHaveLength(7);
  });

  test('a row opens the editor of its day', () => {
    // Each day is 16 digits, four times HHMM: morning start and end, then afternoon start and end.
    // 0600080017001900 thus reads 06:00 to 08:00 and 17:00 to 19:00. The days are joined by commas
    // from Sunday, so index 2 is Tuesday.
    const week = Array<string>(7).fill('0000115912002359');
    week[2] = '0600080017001900';
    openGeyser(idleGeyser({ reported: { GEYSER_SCHEDULE: week.join(',') } }), `${GEYSER_PATH}/schedule`);
    expect(screen.getByText('06:00 to 08:00')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('geyser-basic-schedule-row')[2]);
    expect(screen.getByTestId('geyser-edit-basic-schedule-page')).toBeOnTheScreen();
    expect(screen.getByText('Tuesday')).toBeOnTheScreen();
  });
});
