import { create } from 'zustand';

import { createStoreState, type StoreState } from '@/store';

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

/** Counts the store's notifications from now on. */
export function countUpdates(store: ReturnType<typeof makeTestStore>['store']) {
  const counter = { updates: 0 };
  store.subscribe(() => {
    counter.updates += 1;
  });
  return counter;
}
