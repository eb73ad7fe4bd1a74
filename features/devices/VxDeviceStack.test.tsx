/*
 * Renders the leak detector's routes in a test router, with a fake back end and fake timers, and
 * checks the header and tabs that device areas share. Most tests go through openArea, which fills
 * the store with one device and opens a path directly, so there is no earlier screen in the
 * history. The checks then read the pathname, element props or the recorded requests.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { fakeBackEnd } from '@/test/fakeBackEnd';
import { leakRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { LEAK_ID, LEAK_PATH, leakObject, OWNER_SESSION } from './__fixtures__/leak';
import { DEVICE_NOT_FOUND_REDIRECT_MS } from './useVxDevice';

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** `name` null leaves the record without a name. */
function openArea(path = LEAK_PATH, name: string | null = 'Laundry leak sensor') {
  const object = leakObject();
  // The cast makes name optional, which TypeScript requires before it allows the delete.
  if (name === null) delete (object as { name?: string }).name;
  else object.name = name;
  resetStore({ ...OWNER_SESSION, objects: [object] });
  return renderRouter(leakRoutes(), { initialUrl: path });
}

/**
 * Searches by the title prop instead of rendered text, so it checks the string handed to the
 * header after shortening.
 */
const headerTitle = (title: string) => screen.UNSAFE_queryByProps({ title });

describe('the device header', () => {
  // The cut counts the dots: 27 characters plus "..." make 30, the same length as the longest name
  // shown whole.
  test.each([
    ['a 30-character name whole', 'A'.repeat(30), 'A'.repeat(30)],
    ['a 31-character name as 27 characters and "..."', 'B'.repeat(31), `${'B'.repeat(27)}...`],
    ['a missing name as "Smart Leak Detector"', null, 'Smart Leak Detector'],
    ['an empty name as it is', '', ''],
  ])('shows %s', (_, name, shown) => {
    openArea(LEAK_PATH, name);
    expect(headerTitle(shown)).toBeTruthy();
  });

  test('the gear puts the settings in place of the current tab', () => {
    const app = openArea();
    expect(screen.UNSAFE_getByProps({ name: 'settings', size: 30 }).props.color).toBe(theme.colors.primaryText);
    fireEvent.press(screen.getByTestId('device_settings_gear'));
    expect(app.getPathname()).toBe(`/leak/${LEAK_ID}/settings`);
    expect(screen.getByTestId('page_leak_settings')).toBeVisible();
  });

  test.each([`${LEAK_PATH}/settings`, `${LEAK_PATH}/settings/about`, `${LEAK_PATH}/settings/co-owners`])(
    'the gear is drawn in the bar colour and inert on %s',
    (path) => {
      const app = openArea(path);
      const gear = screen.getByTestId('device_settings_gear');
      expect(gear).toBeDisabled();
      expect(screen.UNSAFE_getByProps({ name: 'settings', size: 30 }).props.color).toBe(theme.colors.primary);
      fireEvent.press(gear);
      // The path is percent-encoded while the router reports it decoded, so it is decoded before
      // comparing.
      expect(app.getPathname()).toBe(decodeURIComponent(path));
    },
  );

  test('back with nothing to go back to lands on the tab shell', () => {
    const app = openArea();
    fireEvent.press(screen.getByTestId('device_back'));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('tabs')).toBeVisible();
  });

  test('back after coming from the device list returns there', () => {
    // Starts at the list and pushes the device, giving the back arrow a real entry to return to,
    // unlike openArea.
    resetStore({ ...OWNER_SESSION, objects: [leakObject()] });
    const app = renderRouter(leakRoutes(), { initialUrl: '/' });
    act(() => router.push(LEAK_PATH));
    fireEvent.press(screen.getByTestId('device_back'));
    expect(app.getPathname()).toBe('/');
  });
});

describe('the device tabs', () => {
  test('a tab first opened from the bar is about the same device', async () => {
    // Installed again to get a handle on the requests that this test reads.
    const backEnd = fakeBackEnd();
    const app = openArea();
    fireEvent.press(screen.getByTestId('tab_events'));
    // Runs 100 ms past the redirect delay, so a tab that had lost its device would have moved away
    // by now.
    await act(() => jest.advanceTimersByTimeAsync(DEVICE_NOT_FOUND_REDIRECT_MS + 100));
    expect(app.getPathname()).toBe(`/leak/${LEAK_ID}/events`);
    // The full list is compared, so an extra request fails too; the id's slash and plus must
    // arrive as %2F and %2B.
    expect(backEnd.requests.map(({ path }) => path)).toEqual([
      '/platform-service/object/vxr:ci:object:laundry%2Fleak%2B1/events',
    ]);
  });
});
