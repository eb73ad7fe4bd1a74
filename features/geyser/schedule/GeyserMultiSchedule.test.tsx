/*
 * Renders the week list on its own with mock callbacks and checks one row's behaviour during a
 * save and after it.
 */
import { StyleSheet } from 'react-native';

import { geyser } from '@/devices/__fixtures__/geyser';
import { fireEvent, render, screen } from '@/test/render';

import { GeyserMultiSchedule } from './GeyserMultiSchedule';

const DAYS = [0, 1, 2].map((dayIndex) => ({ dayIndex, active: true, hours: [] }));

test('while saving the spinner shows on its row only and a flip reports the busy state, not a change', () => {
  const onToggle = jest.fn();
  const onBusyToggle = jest.fn();
  const props = { geyser: geyser(), multiSchedule: DAYS, currentDay: 0, onPress: jest.fn(), onToggle, onBusyToggle };
  const { rerender } = render(<GeyserMultiSchedule {...props} savingIndex={1} saving />);
  // The spinner stays mounted in each row and is hidden with opacity 0, so its visibility is read
  // from the flattened style; no opacity at all counts as 1, shown.
  const opacity = (day: number) =>
    StyleSheet.flatten(screen.getByTestId(`geyser-multi-schedule-spinner-${day}`).props.style).opacity ?? 1;
  expect([0, 1, 2].map(opacity)).toEqual([0, 1, 0]);

  fireEvent(screen.getByTestId('geyser-multi-schedule-switch-2'), 'valueChange', false);
  expect([onToggle.mock.calls, onBusyToggle.mock.calls.length]).toEqual([[], 1]);

  // The mocks are kept, so the single call expected below also covers the earlier flip.
  rerender(<GeyserMultiSchedule {...props} savingIndex={-1} saving={false} />);
  fireEvent(screen.getByTestId('geyser-multi-schedule-switch-2'), 'valueChange', false);
  expect(onToggle.mock.calls).toEqual([[2, false]]);
});
