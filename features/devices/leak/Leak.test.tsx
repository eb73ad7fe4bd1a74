/*
 * Renders the leak detector's status page through its route and checks the text shown for reported
 * states and battery levels, then the title and tabs around it. Fake timers and a fake back end
 * come first; openLeak then fills the store before rendering, so the page finds its device at
 * once.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import type { DynamicValue } from '@/devices/types';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { leakRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { LEAK_PATH, leakObject, OWNER_SESSION } from '../__fixtures__/leak';

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openLeak(reported: Record<string, DynamicValue | undefined>, path = LEAK_PATH) {
  // Dropping undefined values leaves the key out altogether, so those cases test a detector that
  // never reported the value.
  const entries = Object.entries(reported).filter(([, value]) => value !== undefined);
  resetStore({ ...OWNER_SESSION, objects: [leakObject({ reported: Object.fromEntries(entries) })] });
  return renderRouter(leakRoutes(), { initialUrl: path });
}

describe('the status page', () => {
  // Letter case must not matter for an alarm, while an empty or absent state reads as dry.
  test.each([
    ['ALARM', 'Leak Detected'],
    ['Alarm', 'Leak Detected'],
    ['normal', 'Normal'],
    ['', 'Normal'],
    [undefined, 'Normal'],
  ])('LEAK_SENSOR_STATE %p shows "%s"', (state, text) => {
    openLeak({ LEAK_SENSOR_STATE: state, BATTERY_PERCENTAGE: 50 });
    expect(screen.getByTestId('leak_status')).toHaveTextContent(text);
  });

  test.each([
    [undefined, 'Battery: 0%'],
    [85, 'Battery: 85%'],
  ])('BATTERY_PERCENTAGE %p shows "%s"', (battery, text) => {
    openLeak({ LEAK_SENSOR_STATE: 'normal', BATTERY_PERCENTAGE: battery });
    expect(screen.getByTestId('leak_battery')).toHaveTextContent(text);
  });

  test('sits under the detector name and the Leak and Events tabs, Settings left out', () => {
    openLeak({ LEAK_SENSOR_STATE: 'normal' });
    expect(screen.UNSAFE_getByProps({ title: 'Laundry leak sensor' })).toBeTruthy();
    expect(screen.getByTestId('tab_leak')).toBeVisible();
    expect(screen.getByTestId('tab_events')).toBeVisible();
    expect(screen.queryByRole('tab', { name: 'Settings' })).toBeNull();
  });
});
