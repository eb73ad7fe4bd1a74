import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** The phone's app state, as the background hooks see it through React Native's AppState. */
export interface AppStateFake {
  /** Moves the app to `state` and tells the subscribers, as the system would. */
  set(state: AppStateStatus): void;
  /** How many subscriptions are open now. */
  readonly listenerCount: number;
}

/** Puts the fake in place of AppState; the app starts in `initial`. Install it before rendering. */
export function installAppStateFake(initial: AppStateStatus = 'active'): AppStateFake {
  let current = initial;
  const listeners = new Set<Listener>();
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => {} };
    const changeListener = listener as Listener;
    listeners.add(changeListener);
    return { remove: () => void listeners.delete(changeListener) };
  });
  return {
    set: (state) => {
      current = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
