import { act } from '@testing-library/react-native';
import { create } from 'zustand';

import { createStoreState, useTaveliStore, type StoreState } from '@/store';

/** The app's store as it stood when the test file loaded: every slice at its defaults. */
export const STORE_DEFAULTS: StoreState = useTaveliStore.getState();

/**
 * The app's store with every slice back at its defaults (operations included), holding `state`.
 * For tests that draw screens or run hooks against the one store the app uses.
 */
export function resetStore(state: Partial<StoreState> = {}): void {
  useTaveliStore.setState({ ...STORE_DEFAULTS, ...state }, true);
}

/** Changes the app's store in one update, as one of its operations would, while screens are drawn. */
export function setStore(state: Partial<StoreState>): void {
  act(() => useTaveliStore.setState(state));
}

/**
 * A store of its own for one test: the app's slices, no persistence, and a recording stand-in for
 * the service clients' rebuild.
 */
export function makeTestStore(state: Partial<StoreState> = {}) {
  const store = create<StoreState>()((set, get) => createStoreState(set, get));
  const refreshServices = jest.fn();
  store.setState({ serviceActions: { ...store.getState().serviceActions, refresh: refreshServices }, ...state });
  return { store, refreshServices };
}

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/** Counts the store's notifications from now on. */
export function countUpdates(store: TestStore) {
  const counter = { updates: 0 };
  store.subscribe(() => {
    counter.updates += 1;
  });
  return counter;
}
