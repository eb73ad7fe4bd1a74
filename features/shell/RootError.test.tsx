/*
 * Makes the home screen throw while it draws and checks the page that the root error boundary puts
 * in its place. The shared `fault` flag decides whether drawing fails, and it is set before every
 * launch. One test mends the fault and retries; the other compares the page's colours with the
 * theme chosen in the store.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { rootErrorRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { darkTheme, theme } from '@/ui';
import { getLogEntries } from '@/util/logger';

// The mock returns undefined, so no system colour scheme is reported and the colours must come
// from the stored setting.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

/** Whether the home screen fails to draw; a test mends it to see "Try again" work. */
const fault = { broken: true };

/**
 * The flag is read on every draw. Changing it does not redraw anything by itself, so the screen
 * comes back through the retry.
 */
function Home() {
  if (fault.broken) throw new Error('Cannot read properties of null (reading "name")');
  return <Text testID="home">home</Text>;
}

function launch() {
  renderRouter(rootErrorRoutes(Home), { initialUrl: '/' });
}

beforeEach(() => {
  fault.broken = true;
  resetStore();
  // React reports the caught error on the console; the page is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  test('a screen that fails to draw gives a page that offers to try again; trying again draws it', () => {
    launch();

    expect(screen.getByTestId('page_root_error')).toBeTruthy();
    expect(screen.getByTestId('root_error_title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('root_error_retry_text')).toHaveTextContent('Try again');
    // Level and message are compared, without the error text that `RootError` logs as a further
    // argument.
    expect(getLogEntries().map((entry) => [entry.level, entry.message])).toContainEqual([
      'error',
      'A screen could not be drawn',
    ]);

    // Mended before the press, as the retry draws the home screen at once and would otherwise fail
    // again.
    fault.broken = false;
    act(() => fireEvent.press(screen.getByTestId('root_error_retry')));
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('page_root_error')).toBeNull();
  });

  test.each([
    ['light', theme],
    ['dark', darkTheme],
  ] as const)('follows the %s theme the user chose', (setting, vxTheme) => {
    resetStore({ theme: setting });
    launch();

    expect(screen.getByTestId('page_root_error')).toHaveStyle({ backgroundColor: vxTheme.colors.background });
    const title = StyleSheet.flatten(screen.getByTestId('root_error_title').props.style);
    // Lower case on both sides, so the same hex colour in another spelling still matches.
    expect(String(title.color).toLowerCase()).toBe(vxTheme.colors.text.toLowerCase());
  });
});
