/*
 * Drives the misc slice through complete stores, so each action reads and writes state as it does
 * in the app. Before each test the clock is frozen, the build settings are replaced, the own
 * version is set to 1.4.9 and the log is emptied. The update tests install a fake `fetch` first,
 * then await `checkForceUpdate` and compare the three update fields it sets together. The
 * remaining tests call synchronous actions and check the stored lists and maps, by identity where
 * an unchanged or a new value matters.
 */
import Constants from 'expo-constants';
import { create } from 'zustand';

import { createStoreState, type StoreState } from '@/store';
import { buildSettings } from '@/util/buildSettings';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import type { RewardsLocation } from './miscSlice';

/**
 * Holds no query of its own, so the slice adds its time stamp with "?" rather than "&".
 */
const UPDATE_INFO_URL = 'https://files.example.net/app/update-info.json';
const STORE_LISTING_URL = 'https://store.example.net/apps/kelvra-home';
const UPDATE_LINK = 'https://files.example.net/app/kelvra-home-1.10.0.apk';
const NOW = 1735200000000;

/**
 * A new store per test starts from the slice defaults, so no list entry carries over from another
 * test.
 */
function newStore() {
  return create<StoreState>()((set, get) => createStoreState(set, get));
}

// The app's own version comes from its build configuration.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: undefined } } }));

/**
 * Changes the mocked configuration in place. The slice reads it on every call, so a test can
 * change the version between two actions of one store.
 */
function setAppVersion(version: string | undefined): void {
  (Constants.expoConfig as { version?: string }).version = version;
}

/**
 * Must run before the action that fetches. Each call gets its own `Response`, because a body can
 * be read only once; a status such as 404 makes `ok` false.
 */
function publish(document: unknown, status = 200): jest.SpyInstance {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(document), { status }));
}

/**
 * An omitted value leaves its map present but empty, which passes the slice's shape check. A
 * document lacking a whole map has to be written out by hand.
 */
function updateInfo(minimum: string | undefined, link?: string) {
  return {
    MinimumApplicationVersions: minimum === undefined ? {} : { 'smarthome-android-app': minimum },
    VersionsURL: link === undefined ? {} : { 'smarthome-android-app': link },
  };
}

function updateFields(store: ReturnType<typeof newStore>) {
  const { isForcedUpdate, updateURL, updateVersion } = store.getState();
  return { isForcedUpdate, updateURL, updateVersion };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.replaceProperty(buildSettings, 'updateInfoUrl', UPDATE_INFO_URL);
  jest.replaceProperty(buildSettings, 'storeListingUrl', STORE_LISTING_URL);
  setAppVersion('1.4.9');
  clearLogEntries();
});

// Puts back `fetch` and the replaced settings. The version is a plain assignment that this does
// not undo, so `beforeEach` sets it again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('checkForceUpdate', () => {
  test('asks for the document past any cache, with the time in ms', async () => {
    const fetch = publish(updateInfo('1.0.0', UPDATE_LINK));
    await newStore().getState().miscActions.checkForceUpdate();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(String(fetch.mock.calls[0][0])).toBe(`${UPDATE_INFO_URL}?t=${NOW}`);
  });

  // The parts compare as numbers: 1.4.9 is below 1.10.0 because 4 < 10, though as text "1.10.0"
  // sorts first. A missing part counts as zero, so 1.4 meets a minimum of 1.4.0.
  test.each([
    ['1.4', '1.4.0', false],
    ['1.4.9', '1.10.0', true],
    ['2.0', '1.9.9', false],
  ])('own version %s against minimum %s: forced %s', async (own, minimum, forced) => {
    setAppVersion(own);
    publish(updateInfo(minimum, UPDATE_LINK));
    const store = newStore();
    await store.getState().miscActions.checkForceUpdate();
    // The link and the minimum are stored even when no update is forced.
    expect(updateFields(store)).toEqual({ isForcedUpdate: forced, updateURL: UPDATE_LINK, updateVersion: minimum });
  });

  // Own version 1.4.9 is below 1.10.0 in every row, so the update stays forced whatever the link
  // is. Only http and https links are kept; the others give way to the store listing.
  test.each([
    ['missing', undefined, STORE_LISTING_URL],
    ['a javascript: link', 'javascript:alert(document.cookie)', STORE_LISTING_URL],
    ['a file: link', 'file:///data/data/app/shared_prefs.xml', STORE_LISTING_URL],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', STORE_LISTING_URL],
    ['an http link', 'http://files.example.net/app.apk', 'http://files.example.net/app.apk'],
    ['an https link', UPDATE_LINK, UPDATE_LINK],
  ])('an update link that is %s', async (_, link, expected) => {
    publish(updateInfo('1.10.0', link));
    const store = newStore();
    await store.getState().miscActions.checkForceUpdate();
    expect(updateFields(store)).toEqual({ isForcedUpdate: true, updateURL: expected, updateVersion: '1.10.0' });
  });

  // The answers are functions so that each spy is installed inside its test, not while the table
  // is built. No reply, the 404 and the non-JSON body fail within the fetch; the other rows arrive
  // intact and are refused for their content.
  test.each([
    ['no reply', () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'))],
    ['an HTTP failure', () => publish({ message: 'Not found' }, 404)],
    [
      'a document without VersionsURL',
      () => publish({ MinimumApplicationVersions: { 'smarthome-android-app': '9.0.0' } }),
    ],
    ['a document without the minimum maps', () => publish({ VersionsURL: { 'smarthome-android-app': UPDATE_LINK } })],
    ['no minimum for the app', () => publish(updateInfo(undefined, UPDATE_LINK))],
    ['a reply that is not JSON', () => jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>'))],
  ])('%s is logged and changes nothing', async (_, answer) => {
    answer();
    const store = newStore();
    const before = updateFields(store);
    await store.getState().miscActions.checkForceUpdate();
    expect(updateFields(store)).toEqual(before);
    // Exactly one entry is expected, so a failure must not be logged twice on its way out.
    expect(getLogEntries()).toEqual([
      expect.objectContaining({ level: 'error', message: 'error getting update file' }),
    ]);
  });

  // The minimum of 9.0.0 would force any lower version, so unchanged fields show that the check
  // stops before comparing.
  test('without an own version nothing changes', async () => {
    setAppVersion(undefined);
    publish(updateInfo('9.0.0', UPDATE_LINK));
    const store = newStore();
    await store.getState().miscActions.checkForceUpdate();
    expect(updateFields(store)).toEqual({ isForcedUpdate: false, updateURL: undefined, updateVersion: undefined });
  });
});

describe("what's new", () => {
  test('is recorded once per version and seen only for the current one', () => {
    const store = newStore();
    // The actions can be taken once and kept: they read the current state at each call.
    const { miscActions } = store.getState();
    setAppVersion('1.3.0');
    miscActions.setDisplayedWhatsNew();
    setAppVersion('1.4.0');
    // The entry for 1.3.0 does not count for 1.4.0.
    expect(miscActions.hasSeenWhatsNewForCurrentVersion()).toBe(false);
    miscActions.setDisplayedWhatsNew();
    miscActions.setDisplayedWhatsNew();
    expect(store.getState().displayedWhatsNew).toEqual(['1.3.0', '1.4.0']);
    expect(miscActions.hasSeenWhatsNewForCurrentVersion()).toBe(true);
  });

  test('without an own version nothing is recorded and nothing counts as seen', () => {
    setAppVersion(undefined);
    const store = newStore();
    store.getState().miscActions.setDisplayedWhatsNew();
    expect(store.getState().displayedWhatsNew).toEqual([]);
    expect(store.getState().miscActions.hasSeenWhatsNewForCurrentVersion()).toBe(false);
  });
});

describe('lists kept by the misc slice', () => {
  const GEYSER = 'vxr:ci:object:5c1e9d2a';

  test('addGeyserSetUpWifi keeps one entry per geyser; reset empties the list', () => {
    const store = newStore();
    const { miscActions } = store.getState();
    miscActions.addGeyserSetUpWifi(GEYSER);
    miscActions.addGeyserSetUpWifi(GEYSER);
    miscActions.addGeyserSetUpWifi('vxr:ci:object:77aa');
    expect(store.getState().geysersSetUpWifi).toEqual([GEYSER, 'vxr:ci:object:77aa']);
    miscActions.reset();
    expect(store.getState().geysersSetUpWifi).toEqual([]);
  });

  test('addRewardsLocation refuses a location with a device that is already placed', () => {
    // Only the devices and the meter vary, as the shared address shows that a refusal depends on
    // devices alone.
    const location = (devices: string[], meter?: string): RewardsLocation => ({
      devices,
      location: { placeId: 'place-long-street', streetAddress: '12 Long Street, Cape Town' },
      meter,
      addressAdded: true,
    });
    const store = newStore();
    const { miscActions } = store.getState();
    miscActions.addRewardsLocation(location([GEYSER, 'vxr:ci:object:b']));
    const stored = store.getState().rewardsLocations;

    // One placed device, b, is enough to refuse the whole location. Device c is not taken by the
    // refused attempt, so the next call can still place it.
    miscActions.addRewardsLocation(location(['vxr:ci:object:c', 'vxr:ci:object:b'], '0412'));
    // The very same array must remain, not an equal copy: a refusal stores nothing.
    expect(store.getState().rewardsLocations).toBe(stored);

    miscActions.addRewardsLocation(location(['vxr:ci:object:c'], '0412'));
    expect(store.getState().rewardsLocations.map((entry) => entry.devices)).toEqual([
      [GEYSER, 'vxr:ci:object:b'],
      ['vxr:ci:object:c'],
    ]);
  });

  test('setPeakwiseRewardsSignup stores a new map with the key set', () => {
    const store = newStore();
    const { miscActions } = store.getState();
    miscActions.setPeakwiseRewardsSignup({ key: GEYSER, value: 'PENDING' });
    const first = store.getState().peakwiseRewardsSignups;
    miscActions.setPeakwiseRewardsSignup({ key: 'vxr:ci:object:b', value: 'ACTIVE' });
    // Persistence finds changes by comparing field identity, so a key added to the old map in
    // place would not be noticed or written.
    expect(store.getState().peakwiseRewardsSignups).not.toBe(first);
    expect(store.getState().peakwiseRewardsSignups).toEqual({ [GEYSER]: 'PENDING', 'vxr:ci:object:b': 'ACTIVE' });
  });
});
