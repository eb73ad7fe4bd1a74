import { act, fireEvent, screen } from 'expo-router/testing-library';

import { GEYSER_PATH, idleGeyser, openGeyser } from './__fixtures__/geyser';

afterEach(() => {
  jest.useRealTimers();
});

// Each tab opened from the bar knows its geyser: a tab that lost the route's id would move to the
// device-not-found page 3 s later.
test.each([
  ['tab_schedule', '/schedule'],
  ['tab_insights', '/analytics'],
  ['tab_temp', '/temperature'],
  ['tab_events', '/events'],
])('opened from the bar, %s stays on its page', async (tab, path) => {
  jest.useFakeTimers({ now: new Date(2026, 0, 7, 15, 30) });
  const { app } = openGeyser(idleGeyser(), GEYSER_PATH);
  await act(() => jest.advanceTimersByTimeAsync(100));
  fireEvent.press(screen.getByTestId(tab));
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(app.getPathname()).toBe(`${GEYSER_PATH}${path}`);
});
