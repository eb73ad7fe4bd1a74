/*
 * Renders the coming-soon notice, alone and in its dialog, and the store badges, and checks what
 * the user sees and which links reach expo-linking. Linking is mocked for the whole file, so no
 * test leaves the app; its recorded calls are cleared before each test.
 */
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { META_CLASSES } from '@/devices/metaClasses';
import { fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import { APP_STORE_LINK, PLAYSTORE_LINK } from '@/ui/constants';

import { AppStoreLinks, openStoreLink } from './AppStoreLinks';
import { ComingSoon, ComingSoonModal } from './ComingSoon';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// babel-jest lifts these mocks above the imports, so the components load with them in place.
// `canOpenURL` answers false, yet the badge test still expects both listings to open: opening a
// store link must not hang on that answer.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(false)),
  openURL: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(() => {
  resetScheme();
  // Clears the recorded calls but keeps the resolving implementation. Without it the "unopened"
  // cases below would see calls made by earlier tests.
  jest.mocked(Linking.openURL).mockClear();
});

describe('the coming-soon notice', () => {
  test('a modal without a text shows the two-line default notice, its title twice, and closes with "Close"', () => {
    const onClose = jest.fn();
    render(<ComingSoonModal visible onClose={onClose} />);
    expect(screen.getAllByText('Coming Soon')).toHaveLength(2);
    // The text is the element's only child, so the prop is the plain string and the line break is
    // compared exactly.
    expect(screen.getByTestId('coming_soon_text').props.children).toBe(
      'This feature is not available on the web.\nIf required, please download our app for access to this feature.',
    );
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a modal with a title and text shows them', () => {
    const text =
      'This device cannot be onboarded via the web. If required, please download the app to onboard this type of device.';
    render(<ComingSoonModal visible onClose={jest.fn()} title="App Required" text={text} />);
    expect(screen.getAllByText('App Required')).toHaveLength(2);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [META_CLASSES.SECURITY_CONTROLLER, 'alarm'],
    [META_CLASSES.SMART_PLUG, 'plug'],
    [META_CLASSES.SMART_RGB_BULB, 'bulb'],
    [META_CLASSES.WATER_LEAK_DETECTOR, 'leak'],
  ])('the class %s shows the %s picture', (deviceClass, picture) => {
    render(<ComingSoon deviceClass={deviceClass} />);
    // The pattern matches a picture of any kind, so comparing the whole list also proves that no
    // second picture is drawn.
    expect(screen.getAllByTestId(/^coming_soon_picture_/).map((node) => node.props.testID)).toEqual([
      `coming_soon_picture_${picture}`,
    ]);
  });

  // Two ways to no picture: a class without an entry in the picture table, and no class at all,
  // which skips the lookup.
  test.each([
    ['a geyser controller', META_CLASSES.GEYSER_CONTROLLER],
    ['no class', undefined],
  ])('%s shows no picture', (_, deviceClass) => {
    render(<ComingSoon deviceClass={deviceClass} />);
    expect(screen.queryAllByTestId(/^coming_soon_picture_/)).toEqual([]);
  });
});

describe('the store links', () => {
  test('each badge opens its store listing', () => {
    render(<AppStoreLinks />);
    fireEvent.press(screen.getByTestId('btn_store_google_play'));
    fireEvent.press(screen.getByTestId('btn_store_app_store'));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([PLAYSTORE_LINK, APP_STORE_LINK]);
  });

  test('a link that fails to open is not reported to the user', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Fails the next call only; later calls resolve again.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app for the link'));
    render(<AppStoreLinks />);
    fireEvent.press(screen.getByTestId('btn_store_google_play'));
    // The rejection is handled in microtasks after the press has returned. These two turns let it
    // travel on before the alert is checked; without them the check would pass too early to mean
    // anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith(PLAYSTORE_LINK);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  test.each(['http://example.com/store', 'HTTPS://example.com/store'])('opens the web link %s', (url) => {
    openStoreLink(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each(['javascript:alert(1)', 'intent://store#Intent;end', 'market://details?id=app', '', 'example.com/store'])(
    'leaves %p unopened',
    (url) => {
      openStoreLink(url);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
