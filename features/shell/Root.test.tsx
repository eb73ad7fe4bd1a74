/*
 * Renders the whole app and checks what `Root` puts on the screen: the maintenance page, the
 * forced-update page or the routes, with the toast host above them. The connection broker is
 * replaced by a counter, which shows whether the routes were really unmounted or merely covered.
 * Each test fills the store, awaits the render and then changes the store or presses a button. The
 * counters and the link opener are shared between tests and are reset before each one.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { installAppStateFake } from '@/hooks/__fixtures__/appState';
import { setStore, setUpStore } from '@/hooks/__fixtures__/store';
import { renderApp } from '@/test/routes';
import { getLogEntries } from '@/util/logger';

// The rest of the module stays real; just the call that would leave the app is replaced.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));
// The broker stand-in counts how often it is mounted and how many instances are up.
jest.mock('@/realtime/ConnectionBrokerProvider', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // `mounts` only grows within a test, while `live` falls on unmount. A clean remount therefore
  // reads 2 and 1; a second broker beside the first would read 2 and 2.
  const broker = { mounts: 0, live: 0 };
  return {
    broker,
    ConnectionBrokerProvider: function ConnectionBrokerProvider() {
      // The empty dependency list ties the counts to mounting and unmounting, so ordinary redraws
      // do not change them.
      useEffect(() => {
        broker.mounts += 1;
        broker.live += 1;
        return () => {
          broker.live -= 1;
        };
      }, []);
      return null;
    },
  };
});

/**
 * This is the very object the factory made, so the tests read the numbers the component writes.
 */
const broker = (jest.requireMock('@/realtime/ConnectionBrokerProvider') as { broker: { mounts: number; live: number } })
  .broker;

/** A session the session watcher finds valid: its refresh lies an hour ahead. */
function signedIn() {
  // A function and not a constant, so that the expiry is counted from the moment each test asks
  // for it.
  return {
    loading: false,
    authenticated: true,
    mobileVerified: true,
    token: 'access-token',
    tokenExpiresAt: Date.now() + 3_600_000,
  };
}

beforeEach(() => {
  installAppStateFake('active');
  // The fields are set back in place, since the mocked component holds on to this one object; a
  // new object would not receive its counts.
  broker.mounts = 0;
  broker.live = 0;
  // The reset also drops the rejection one test sets up, so a later press does not fail because of
  // it.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('what the root layout shows', () => {
  test('maintenance wins over a forced update, and neither leaves a route mounted', async () => {
    // The session alone would open the device list, so its absence below is the work of the two
    // flags.
    setUpStore({
      ...signedIn(),
      isMaintenanceMode: true,
      maintenanceModeMessage: 'Back at 14:00',
      isForcedUpdate: true,
      updateVersion: '2.4.0',
    });
    await renderApp();

    expect(screen.getByTestId('page_maintenance')).toBeTruthy();
    expect(screen.getByText('Maintenance Mode')).toBeTruthy();
    expect(screen.getByTestId('maintenance_message')).toHaveTextContent('Back at 14:00');
    expect(screen.queryByTestId('page_force_update')).toBeNull();
    expect(screen.queryByTestId('page_device_list')).toBeNull();
    expect(broker.live).toBe(0);

    // The update flag was set all along, so the next branch in `Root` takes over without a route
    // being mounted in between.
    setStore({ isMaintenanceMode: false });
    expect(screen.getByTestId('page_force_update')).toBeTruthy();
    expect(screen.getByTestId('force_update_version')).toHaveTextContent('2.4.0');
    expect(broker.live).toBe(0);
  });

  test('the routes, the broker with them, come back when maintenance ends', async () => {
    setUpStore(signedIn());
    await renderApp();
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
    expect(broker).toEqual({ mounts: 1, live: 1 });

    setStore({ isMaintenanceMode: true });
    expect(screen.queryByTestId('page_device_list')).toBeNull();
    expect(broker.live).toBe(0);

    setStore({ isMaintenanceMode: false });
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
    // A second mount with one instance alive: the first broker was torn down during maintenance
    // and a new one started.
    expect(broker).toEqual({ mounts: 2, live: 1 });
  });

  test('the background checks keep running under the maintenance screen', async () => {
    const operations = setUpStore({ ...signedIn(), isMaintenanceMode: true });
    await renderApp();
    expect(operations.checkForceUpdate).toHaveBeenCalledTimes(1);
    // Checks made at launch are counted first, so the test depends on the one added by the next 90
    // seconds and not on how many the launch makes.
    const checks = operations.checkApi.mock.calls.length;
    act(() => jest.advanceTimersByTime(90_000));
    expect(operations.checkApi.mock.calls.length).toBe(checks + 1);
  });
});

describe('the forced-update screen', () => {
  // The last column lists the links opened, so an empty list states that the press opened nothing.
  test.each<[string, string | undefined, string[]]>([
    ['opens the update link', 'https://example.test/store/kelvra', ['https://example.test/store/kelvra']],
    ['without a link, shows its texts and a button that does nothing', undefined, []],
  ])('%s', async (_name, updateURL, opened) => {
    setUpStore({ ...signedIn(), isForcedUpdate: true, updateURL, updateVersion: '2.4.0' });
    await renderApp();
    expect(screen.getByText('A new version is now available for the Vexmora Kelvra application.')).toBeTruthy();
    expect(screen.getByText('Please update now by clicking Update below.')).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(screen.getByTestId('page_force_update')).toBeTruthy();
  });

  test('a link that cannot be opened is logged as an error, and the page stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app handles this link'));
    setUpStore({
      ...signedIn(),
      isForcedUpdate: true,
      updateURL: 'market://details?id=kelvra',
      updateVersion: '2.4.0',
    });
    await renderApp();

    // The asynchronous `act` lets the rejected promise reach its `catch` before the log is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(
      getLogEntries()
        .filter(({ level }) => level === 'error')
        .map(({ message }) => message),
    ).toContain('Failed to open the update link');
    // The failure goes to the log alone; a dialog over the page would fail here.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('page_force_update')).toBeTruthy();
  });
});

describe('the toast host', () => {
  // A function, because the styles must be read afresh after the theme changes.
  const toastLook = () => ({
    text: screen.getByText('Saved').props.style,
    box: screen.getByTestId('toastTouchableContainer').props.style,
  });

  test('shows toasts over the routed screens in the theme, and follows a switch to dark at once', async () => {
    setUpStore({ ...signedIn(), theme: 'light' });
    await renderApp();
    act(() => Toast.show({ type: 'success', text1: 'Saved' }));
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
    expect(toastLook().text).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#000000' })]));
    expect(toastLook().box).toMatchObject({ backgroundColor: '#FFFFFF', borderLeftColor: '#89C5CC' });

    // No second toast is shown: the one already on screen has to take the new colours.
    setStore({ theme: 'dark' });
    expect(toastLook().text).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FFFFFF' })]));
    expect(toastLook().box).toMatchObject({ backgroundColor: 'rgba(28, 28, 28, 1)' });
  });
});
