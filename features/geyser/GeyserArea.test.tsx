/*
 * Drives the geyser screens through a test router: the header's title and gear, the way in from
 * the device list, and the tab bar. Most tests start with `openGeyser`, which takes a geyser and a
 * path; those that need a device list to come from or go back to fill the store and render the
 * routes themselves. They then press controls by test id and check the path as well as what is on
 * screen. Time moves by fake timers, so the redirect for a missing geyser is checked without
 * waiting.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { META_CLASSES } from '@/devices/classIds';
import { ciObjectVxrToId } from '@/devices/ids';
import { DEVICE_NOT_FOUND_REDIRECT_MS } from '@/features/devices';
import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { DeviceListScreen } from '@/features/home/DeviceList';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { geyserRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { GEYSER_ID, GEYSER_PATH, idleGeyser, openGeyser } from './__fixtures__/geyser';

beforeEach(() => {
  // Must come before a screen is rendered, so that the redirect's timer is a fake one that
  // `advanceTimersByTime` can reach.
  jest.useFakeTimers();
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks for the title as a prop, under either name a header option may use, so the check covers
 * the text handed to the header and not how it is drawn.
 */
const headerTitle = (title: string) =>
  screen.UNSAFE_queryByProps({ headerTitle: title }) ?? screen.UNSAFE_queryByProps({ title });
const inBar = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the geyser header', () => {
  // These sit on both sides of the 30-character limit: 31 characters become 27 plus three dots,
  // which is 30 again. The empty name gets its fallback in `Layout`, where `||` treats "" as no
  // name.
  test.each([
    ['an empty name as "Dorvik"', '', 'Dorvik'],
    ['a 30-character name whole', 'G'.repeat(30), 'G'.repeat(30)],
    ['a 31-character name as 27 characters and "..."', 'H'.repeat(31), `${'H'.repeat(27)}...`],
  ])('shows %s', (_, name, shown) => {
    openGeyser(idleGeyser({ name }));
    expect(headerTitle(shown)).toBeTruthy();
  });

  test('the gear puts the settings in place of the home', () => {
    const { app } = openGeyser();
    fireEvent.press(screen.getByTestId('device_settings_gear'));
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/settings`);
    expect(screen.getByTestId('page_geyser_settings')).toBeVisible();
  });

  // `Layout` replaces the current screen instead of pushing the settings on top. Were they pushed,
  // the back press would return to the geyser, not to "/".
  test.each([
    ['the home', 'geyser-row', []],
    ['the Events tab', 'geyser-row', ['tab_events']],
  ])('from %s the gear takes its place: back from the settings leaves for the device list', (_, row, tabs) => {
    // The device list is mounted at "/" so that there is a screen under the geyser for the back
    // press to reach.
    resetStore({ ...OWNER_SESSION, objects: [idleGeyser()] });
    const app = renderRouter({ ...geyserRoutes(), index: DeviceListScreen }, { initialUrl: '/' });
    fireEvent.press(screen.getByTestId(row));
    for (const tab of tabs) fireEvent.press(screen.getByTestId(tab));
    fireEvent.press(screen.getByTestId('device_settings_gear'));
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/settings`);
    // The owner's rows: the settings are about this geyser.
    expect(screen.getByText('Name')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('device_back'));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('geyser-row')).toBeVisible();
  });

  test('the settings open at their first page, not at the page they were left on', () => {
    // Starting on a page below the settings leaves that page as the tab's last position; going to
    // the Geyser tab and pressing the gear must not bring it back.
    const { app } = openGeyser(idleGeyser(), `${GEYSER_PATH}/settings/about`);
    fireEvent.press(screen.getByTestId('tab_geyser'));
    fireEvent.press(screen.getByTestId('device_settings_gear'));
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/settings`);
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  // The second path lies below the settings' first page: a working gear there would throw the user
  // out of the Wi-Fi page.
  test.each([`${GEYSER_PATH}/settings`, `${GEYSER_PATH}/settings/wifi`])('the gear is dead on %s', (path) => {
    const { app } = openGeyser(idleGeyser(), path);
    const gear = screen.getByTestId('device_settings_gear');
    expect(gear).toBeDisabled();
    expect(screen.UNSAFE_getByProps({ name: 'settings', size: 30 }).props.color).toBe(theme.colors.primary);
    fireEvent.press(gear);
    expect(app.getPathname()).toBe(path);
  });

  test('/geyser/esp-instructions shows "Dorvik" and stays past 3 s without a geyser', () => {
    const path = '/geyser/esp-instructions';
    const { app } = openGeyser(idleGeyser(), path);
    // Goes 500 ms beyond the redirect delay, so a redirect that had been scheduled would already
    // have fired.
    act(() => jest.advanceTimersByTime(DEVICE_NOT_FOUND_REDIRECT_MS + 500));
    expect(app.getPathname()).toBe(path);
    expect(headerTitle('Dorvik')).toBeTruthy();
  });

  test('/geyser/wifi-provision stays past 3 s for the geyser its query names', () => {
    const geyser = idleGeyser({ class: META_CLASSES.CONNECTED_GEYSER });
    // `usePathname` leaves out the query, so the path still equals its entry in
    // `GEYSER_PROVISIONING_PATHS` and no missing geyser is looked for.
    const { app } = openGeyser(geyser, `/geyser/wifi-provision?vxr=${ciObjectVxrToId(geyser.vxr)}`);
    act(() => jest.advanceTimersByTime(DEVICE_NOT_FOUND_REDIRECT_MS + 500));
    expect(app.getPathname()).toBe('/geyser/wifi-provision');
  });

  test('a geyser that is not in the store still leaves for "/device-not-found"', () => {
    const { app } = openGeyser(idleGeyser(), '/geyser/not-mine');
    // The exact delay is enough, as advancing the clock also runs timers that fall due at its end.
    act(() => jest.advanceTimersByTime(DEVICE_NOT_FOUND_REDIRECT_MS));
    expect(app.getPathname()).toBe('/device-not-found');
  });
});

describe('entering the area', () => {
  test("a geyser's row in the device list opens its home", () => {
    resetStore({ ...OWNER_SESSION, objects: [idleGeyser()] });
    const app = renderRouter({ ...geyserRoutes(), index: DeviceListScreen }, { initialUrl: '/' });
    fireEvent.press(screen.getByTestId('geyser-row'));
    // The test router names a tab container's first screen by its file.
    expect(app.getPathname()).toMatch(new RegExp(`^${GEYSER_PATH}(/index)?$`));
    expect(screen.getByTestId('geyser-dashboard-page')).toBeOnTheScreen();
  });
});

describe('the geyser tab bar', () => {
  test('on the basic schedule: Geyser, Schedule, Insights, Temp and Events', () => {
    openGeyser();
    expect(['tab_geyser', 'tab_schedule', 'tab_insights', 'tab_temp', 'tab_events'].every(inBar)).toBe(true);
    // The settings are a registered screen of the tabs, so their absence is checked by label: the
    // gear is the way to them.
    expect(screen.queryByText('Settings')).toBeNull();
  });

  test('on an advanced schedule the Temp tab leaves the bar', () => {
    // An empty list already counts as an advanced schedule: it is the presence of the reported key
    // that matters here, not the number of entries.
    openGeyser(idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: [] } }));
    expect(['tab_geyser', 'tab_schedule', 'tab_insights', 'tab_events'].every(inBar)).toBe(true);
    expect(inBar('tab_temp')).toBe(false);
  });

  test('a tab opened from the bar is about the same geyser', () => {
    const { app } = openGeyser();
    fireEvent.press(screen.getByTestId('tab_insights'));
    // The Insights tab is the route `analytics`; the id in its path shows that the tab kept the
    // geyser.
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/analytics`);
    expect(screen.getByTestId('page_geyser_analytics')).toBeVisible();
  });
});
