/*
 * Opens each listed tab of three device areas by pressing it in the bar, then waits to see that
 * the app has not moved to the not-found page. Every tab gets a fresh store and a fresh render, so
 * each press is that tab's first opening.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { LEAK_PATH, leakObject } from '@/features/devices/__fixtures__/leak';
import { BULB_PATH, bulbObject, OWNER_SESSION, PLUG_PATH, plugObject } from '@/features/tuya/__fixtures__/tuya';
import { bulbRoutes, leakRoutes, plugRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

afterEach(() => jest.useRealTimers());

// Each tab opened from the bar knows its device: a tab whose stack lost the route's id would move
// to the device-not-found page 3 s later.

test.each([
  ['plug', () => plugObject(), plugRoutes, PLUG_PATH, ['tab_schedule', 'tab_analytics', 'tab_events']],
  ['bulb', () => bulbObject(), bulbRoutes, BULB_PATH, ['tab_schedule', 'tab_events']],
  ['leak detector', () => leakObject(), leakRoutes, LEAK_PATH, ['tab_events']],
] as const)('%s tabs from the bar', async (_, object, routes, path, tabs) => {
  for (const tab of tabs) {
    // Pins the clock, so the screens see the same moment on every run.
    jest.useFakeTimers({ now: new Date(2026, 0, 7, 15, 30) });
    resetStore({ ...OWNER_SESSION, objects: [object()] });
    const app = renderRouter(routes(), { initialUrl: path });
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByTestId(tab));
    // 4000 ms outlasts the 3 s redirect.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    // Pairing the path with the tab makes a failure name the tab.
    expect([tab, app.getPathname()]).not.toEqual([tab, '/device-not-found']);
    app.unmount();
  }
});
