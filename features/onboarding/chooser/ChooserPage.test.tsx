/*
 * Drives the add-device routes through a test router to check where the chooser's buttons, its
 * back arrow and the wizard's Exit lead. The starting point decides much of the outcome: entered
 * from the tabs, the chooser has a screen beneath it, while a link makes it the first screen. The
 * store is emptied before each test, so a test that needs a device puts one in before rendering.
 * Shop links go through a mocked Linking module, so nothing leaves the test.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { deviceObject } from '@/devices/__fixtures__/devices';
import { addRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { SHOP_URL } from '@/ui';

import { PRODUCT_URLS } from './ChooserPage';

// The rest of expo-linking stays real and only the two calls that would reach the system are
// replaced.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), canOpenURL: jest.fn(), openURL: jest.fn() }));

beforeEach(() => resetStore());
// Puts the real Alert.alert back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * With "tabs" the app starts on "/" and pushes "/add", leaving a screen to go back to. With "link"
 * it starts on "/add", so router.canGoBack() is false there.
 */
function openChooser(from: 'tabs' | 'link') {
  const app = renderRouter(addRoutes(), { initialUrl: from === 'tabs' ? '/' : '/add' });
  if (from === 'tabs') act(() => router.push('/add'));
  return app;
}

describe('the add-device chooser', () => {
  test('shows the device kinds and the shop', () => {
    openChooser('tabs');
    expect(screen.getByText('Choose a Device')).toBeTruthy();
    for (const title of ['Geyser', 'Smart Plug', 'Smart Bulb', 'Leak', 'Alarm']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    // The product cards carry the label "Shop ..." so that the "Smart Bulb" product is not
    // confused with the "Smart Bulb" start button.
    for (const title of ['Calvane', 'Smart WiFi Plug', 'Smart Bulb']) {
      expect(screen.getByLabelText(`Shop ${title}`)).toBeTruthy();
    }
    expect(screen.getByText('Get a Device')).toBeTruthy();
  });

  // The class ids are written out instead of taken from META_CLASSES, so a changed constant makes
  // these rows fail.
  test.each([
    ['Geyser', 'vxr:ci:meta:class:13', 'How to add a Geyser'],
    ['Smart Plug', 'vxr:ci:meta:class:1', 'How to add a Smart Plug'],
    ['Smart Bulb', 'vxr:ci:meta:class:8', 'How to add a Smart Bulb'],
    ['Leak', 'vxr:ci:meta:class:9', 'How to add a Smart Leak'],
    ['Alarm', 'vxr:ci:meta:class:3', 'How to add a Alarm'],
  ])('"%s" opens the wizard for class %s', (title, meta, heading) => {
    const app = openChooser('tabs');
    fireEvent.press(screen.getByLabelText(title));
    expect(app.getPathname()).toBe(`/add/${meta}`);
    expect(app.getSearchParams()).toEqual({ meta });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // Without devices the arrow calls dismissTo('/') even when it could go back, so both ways in
  // must end with the list alone on the stack.
  test.each(['tabs', 'link'] as const)(
    'back without devices leads to the device list, and only one (from %s)',
    (from) => {
      const app = openChooser(from);
      fireEvent.press(screen.getByTestId('add_chooser_back'));
      expect(app.getPathname()).toBe('/');
      expect(screen.getByTestId('tabs')).toBeTruthy();
      // The device list is the only screen left: no second list lies under it.
      expect(router.canGoBack()).toBe(false);
    },
  );

  test('back with devices returns to the screen before', () => {
    // Has to come before rendering, and follows the emptying done by beforeEach. With a device in
    // the store and the tabs beneath, the arrow takes the router.back() branch.
    resetStore({ objects: [deviceObject()] });
    const app = openChooser('tabs');
    fireEvent.press(screen.getByTestId('add_chooser_back'));
    expect(app.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });

  test('a shop link that cannot be opened says so', async () => {
    // The reset drops earlier calls, so the first and second call checked below are those made by
    // this test.
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openChooser('tabs');
    // Opening a link is asynchronous. Each press is awaited in its own act, so the refusal is
    // handled before the next press and the order of the calls is fixed.
    await act(async () => fireEvent.press(screen.getByLabelText('Shop Calvane')));
    await act(async () => fireEvent.press(screen.getByText('Explore Shop')));
    // One alert for each press, with a title and no further arguments: the product card and the
    // shop button report the same failure.
    expect(alert.mock.calls).toEqual([['Unable to open the shop'], ['Unable to open the shop']]);
    expect(Linking.canOpenURL).toHaveBeenNthCalledWith(1, PRODUCT_URLS.geyser);
    expect(Linking.canOpenURL).toHaveBeenNthCalledWith(2, SHOP_URL);
  });
});

describe("the wizard's Exit in its header", () => {
  const GEYSER_WIZARD = '/add/vxr:ci:meta:class:13';

  test('opened fresh (a reload or a link), it is there and leads to the device list', () => {
    // Nothing lies under the wizard here, so Exit cannot go back and falls to dismissTo('/').
    const app = renderRouter(addRoutes(), { initialUrl: GEYSER_WIZARD });
    expect(screen.getByText('How to add a Geyser')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_wizard_exit'));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  test('opened from the chooser, it returns to the chooser', () => {
    // The stack is now "/", "/add" and the wizard, so Exit goes back one screen to the chooser and
    // not to the device list.
    const app = openChooser('tabs');
    fireEvent.press(screen.getByLabelText('Geyser'));
    expect(within(screen.getByTestId('add_wizard_exit')).getByText('Exit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_wizard_exit'));
    expect(app.getPathname()).toBe('/add');
    expect(screen.getByText('Choose a Device')).toBeTruthy();
  });
});
