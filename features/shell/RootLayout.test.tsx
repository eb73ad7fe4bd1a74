/*
 * Checks that the root layout holds everything back until the app's fonts are there: the splash
 * stays, no route is drawn and no health check runs. The font hook is replaced by a small store
 * that the test completes by hand, so both sides of that moment can be observed in one run.
 */
import { act, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { installAppStateFake } from '@/hooks/__fixtures__/appState';
import { setUpStore } from '@/hooks/__fixtures__/store';
import { renderShell } from '@/test/routes';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
// The app's fonts, loaded when the test says so.
jest.mock('@/ui/fonts', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  const fonts = {
    loaded: false,
    // The flag changes before the listeners are called, because React reads the snapshot again
    // when notified and would skip the redraw if it still found false.
    finishLoading() {
      fonts.loaded = true;
      listeners.forEach((listener) => listener());
    },
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    fonts,
    // The hook's result is a pair of loaded flag and error; the error stays null here.
    useAppFonts: () => [useSyncExternalStore(subscribe, () => fonts.loaded), null],
  };
});

jest.mock('@/ui/iconFonts', () => ({ preloadIconFonts: jest.fn() }));

const { fonts } = jest.requireMock('@/ui/fonts') as { fonts: { loaded: boolean; finishLoading(): void } };

test('the splash stays up and nothing is drawn until the fonts are loaded', () => {
  installAppStateFake('active');
  // With loading already over, the gate would go straight to the landing page, so the fonts are
  // what holds it back.
  const operations = setUpStore({ loading: false });
  // The splash was told to stay when the layout's module loaded.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  renderShell('/', { rootLayout: true });
  // Ten seconds of timers pass to show that no timeout draws the app without its fonts.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.queryByTestId('app_root_mobile')).toBeNull();
  expect(screen.queryByTestId('landing')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  // No background work before the fonts either.
  expect(operations.checkApi).not.toHaveBeenCalled();

  act(() => fonts.finishLoading());
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('app_root_mobile')).toBeTruthy();
  expect(screen.getByTestId('landing')).toBeTruthy();
  expect(operations.checkApi).toHaveBeenCalled();
});
