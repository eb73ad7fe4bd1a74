import { create } from 'zustand';

import { createStoreState, type StoreState } from '@/store';
import { isLoggingToConsole, setLogToConsole } from '@/util/logger';

const NOW = 1735200000000;

function newStore() {
  return create<StoreState>()((set, get) => createStoreState(set, get));
}

describe('saveNetwork', () => {
  test('replaces the password of a saved name in place and keeps the order', () => {
    const store = newStore();
    const { settingsActions } = store.getState();
    settingsActions.saveNetwork('Nkosi-Home', 'first');
    settingsActions.saveNetwork('Nkosi-Guest', 'guest');
    settingsActions.saveNetwork('Nkosi-Home', 'second');
    expect(store.getState().networks).toEqual([
      { ssid: 'Nkosi-Home', password: 'second' },
      { ssid: 'Nkosi-Guest', password: 'guest' },
    ]);
  });

  test('a name that differs only in case is another network', () => {
    const store = newStore();
    const { settingsActions } = store.getState();
    settingsActions.saveNetwork('Nkosi-Home', 'first');
    settingsActions.saveNetwork('nkosi-home', 'other');
    expect(store.getState().networks).toEqual([
      { ssid: 'Nkosi-Home', password: 'first' },
      { ssid: 'nkosi-home', password: 'other' },
    ]);
  });
});

describe('sleepPopiPrompt', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, 60000],
    [false, 604800000],
  ])('with developer mode %s snoozes for %i ms', (devMode, duration) => {
    const store = newStore();
    store.setState({ devMode });
    store.getState().settingsActions.sleepPopiPrompt();
    expect(store.getState().popiTimeoutEnd).toBe(NOW + duration);
  });
});

describe('toggleDevMode', () => {
  afterEach(() => setLogToConsole(false));

  test('switches the console log before developer mode changes', () => {
    const store = newStore();
    const seen: boolean[] = [];
    store.subscribe((state, previous) => {
      if (state.devMode !== previous.devMode) seen.push(isLoggingToConsole());
    });
    store.getState().settingsActions.toggleDevMode(true);
    store.getState().settingsActions.toggleDevMode(false);
    expect(seen).toEqual([true, false]);
  });

  test('reset leaves the console log as it is', () => {
    const store = newStore();
    store.getState().settingsActions.toggleDevMode(true);
    store.getState().settingsActions.reset();
    expect(store.getState()).toMatchObject({ devMode: false, theme: 'os', networks: [], popiTimeoutEnd: null });
    expect(isLoggingToConsole()).toBe(true);
  });
});
