/*
 * Renders the settings menu at its route and checks which rows show, where they lead, what the
 * headers read and what a logout leaves in the store. Tests go through openMenu, which sets up the
 * fake phone and the store before rendering, so a case states just how it differs from a signed-in
 * user. rowTitles and headerOf then turn the rendered tree into plain values to compare.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import { biometrics, type FakeBiometricsPhone } from '@/platform/__fakes__/biometrics';
import { useTaveliStore, type StoreState } from '@/store';
import { makeHome, makeObject, CO_OWNER_VXR, FLAT_VXR, HOME_VXR, OWNER_VXR } from '@/store/__fixtures__/homes';
import { renderSettings } from '@/test/routes';
import { resetStore } from '@/test/store';
import { SHOP_URL } from '@/ui';
import { openUrl } from '@/util/links';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.4.1' } } }));
// openUrl alone is replaced; the rest of the module stays real, because the support page that some
// tests open imports its link builders from it too.
jest.mock('@/util/links', () => ({ ...jest.requireActual('@/util/links'), openUrl: jest.fn() }));

const SIGNED_IN: Partial<StoreState> = {
  loading: false,
  authenticated: true,
  mobileVerified: true,
  accountVxr: OWNER_VXR,
  token: 'access-token',
  refreshToken: 'refresh-token',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  emailAddress: 'thandi@kelvra.test',
};

/**
 * A phone passed in replaces the default as a whole, so a case that needs a phone without
 * biometric hardware has to say so itself.
 */
async function openMenu(state: Partial<StoreState> = {}, phone: Partial<FakeBiometricsPhone> = { hasHardware: false }) {
  // The fake phone is shared between tests: resetting after the overrides would wipe them, and not
  // resetting would carry one case's phone into the next.
  biometrics.reset();
  Object.assign(biometrics.phone, phone);
  resetStore({ ...SIGNED_IN, ...state });
  const app = renderSettings('/settings');
  // The biometric check answers.
  await act(async () => {});
  return app;
}

/** What the screen showing `testID` hands to the platform header. */
function headerOf(testID: string): Record<string, unknown> {
  // Climbs from the page to the native screen around it and takes the first header config inside.
  // Without a match the result is {}, so a title check fails on undefined.
  let node = screen.getByTestId(testID).parent;
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  const config = node?.findAll((child) => (child.type as unknown) === 'RNSScreenStackHeaderConfig')[0];
  return config?.props ?? {};
}

/** The menu's rows, top to bottom, by test id. */
function rowTitles(): string[] {
  // Searching inside the card keeps out settings_version, which stands below it. The filters also
  // drop ids of parts, such as settings_theme_picker_0 by its digit; a new row whose id ends that
  // way would be dropped unnoticed.
  const menu = screen.getByTestId('settings_menu');
  return (
    within(menu)
      .getAllByTestId(/^settings_/)
      .filter((row) => !['settings_menu', 'settings_theme_picker'].includes(row.props.testID))
      // Segments and row icons carry ids of their own.
      .filter((row) => !/(_\d|_fingerprint|_face)$/.test(row.props.testID))
      .map((row) => row.props.testID as string)
  );
}

/**
 * Enough on its own to make an otherwise eligible geyser not count for the rewards row.
 */
const insurancePaid = [{ attributeVxr: 'vxr:ci:meta:attr:67', value: 'vxr:service:payment:model:insurance-pays' }];

beforeEach(() => {
  // Clears the calls of earlier tests and sets the promise up again, since the reset drops the
  // return value as well.
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
});

describe('the settings menu', () => {
  // The first case gives the 7 fixed rows. The second adds 4: rewards for the eligible geyser,
  // biometrics for the hardware and two for developer mode. The third has geysers, but none that
  // counts, so it is back to 7.
  test.each<[string, Partial<StoreState>, Partial<FakeBiometricsPhone>, string[]]>([
    [
      'a phone without biometrics, developer mode off',
      {},
      { hasHardware: false },
      [
        'settings_theme',
        'settings_support',
        'settings_account',
        'settings_shop',
        'settings_home_management',
        'settings_data_management',
        'settings_logout',
      ],
    ],
    [
      'biometric hardware, developer mode on, an eligible geyser',
      { devMode: true, objects: [makeObject({ attributes: undefined })] },
      { hasHardware: true },
      [
        'settings_theme',
        'settings_support',
        'settings_account',
        'settings_rewards',
        'settings_shop',
        'settings_biometrics',
        'settings_theme_page',
        'settings_reset_data',
        'settings_home_management',
        'settings_data_management',
        'settings_logout',
      ],
    ],
    [
      "only another owner's and insurer-paid geysers",
      {
        objects: [
          makeObject({ attributes: undefined, primaryUser: { vxr: CO_OWNER_VXR } }),
          makeObject({ attributes: insurancePaid }),
        ],
      },
      { hasHardware: false },
      [
        'settings_theme',
        'settings_support',
        'settings_account',
        'settings_shop',
        'settings_home_management',
        'settings_data_management',
        'settings_logout',
      ],
    ],
  ])('rows with %s', async (_, state, phone, rows) => {
    await openMenu(state, phone);
    expect(rowTitles()).toEqual(rows);
  });

  test('shows the titles, the version under the card, and draws "Logout" in the danger colour', async () => {
    await openMenu();
    for (const title of ['Theme', 'Support', 'My Account', 'Shop', 'Home Management', 'Data Management', 'Logout']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('settings_version')).toHaveTextContent('ver 2.4.1');
    expect(screen.getByText('Logout')).toHaveStyle({ color: '#ff0f0f' });
  });

  // The badge counts the user's own homes without an address. In the second case the own home has
  // one and the flat belongs to the co-owner, so the count is 0.
  test.each<[string, StoreState['containers'], string | null]>([
    ['one own home without an address', [makeHome(HOME_VXR, 'Home')], '1'],
    [
      'own homes that all have an address, and a shared one without',
      [
        { ...makeHome(HOME_VXR, 'Home'), streetAddressVxr: 'vxr:location:street-address:1' },
        makeHome(FLAT_VXR, 'Flat', undefined, CO_OWNER_VXR),
      ],
      null,
    ],
  ])('the homes row with %s shows badge %s', async (_, containers, badge) => {
    await openMenu({ containers });
    const row = screen.getByTestId('settings_home_management');
    // Looks for a number of any kind, so a badge reading 0 would fail as well.
    if (badge === null) expect(within(row).queryByText(/^\d+$/)).toBeNull();
    else expect(within(row).getByText(badge)).toBeTruthy();
  });

  test.each([
    ['settings_support', '/settings/support', 'page_support'],
    ['settings_account', '/settings/account', 'page_my_account'],
    ['settings_home_management', '/home-management', 'home_management'],
    ['settings_data_management', '/data-management', 'page_data_management'],
  ])('%s leads to %s', async (row, path, page) => {
    const app = await openMenu();
    fireEvent.press(screen.getByTestId(row));
    expect(app.getPathname()).toBe(path);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  // One sign-up among several is enough for the rewards settings; a lone false still leads to the
  // programme's page.
  test.each<[string, Record<string, unknown>, string]>([
    ['signed up', { 'vxr:ci:object:a': false, 'vxr:ci:object:b': true }, 'rewards_settings'],
    ['not signed up', { 'vxr:ci:object:a': false }, 'peakwise_rewards'],
  ])('the rewards row of a user %s leads to the right page', async (_, peakwiseRewardsSignups, page) => {
    await openMenu({ objects: [makeObject({ attributes: undefined })], peakwiseRewardsSignups });
    fireEvent.press(screen.getByTestId('settings_rewards'));
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('"Shop" opens the shop, with its own alert for a phone that cannot', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('settings_shop'));
    expect(openUrl).toHaveBeenCalledWith(SHOP_URL, 'Unable to open the shop');
  });

  // The support and account screens have titles of their own, yet their headers keep the stack's
  // "Settings"; rewards settings sets headerTitle and so differs. A case without a row stays on
  // the menu.
  test.each([
    ['the menu', 'Settings', undefined, 'page_settings'],
    ['the support page', 'Settings', 'settings_support', 'page_support'],
    ['the account page', 'Settings', 'settings_account', 'page_my_account'],
    ['the rewards settings', 'Peakwise Rewards', 'settings_rewards', 'rewards_settings'],
  ])('the header of %s reads "%s"', async (_, title, row, page) => {
    await openMenu({
      objects: [makeObject({ attributes: undefined })],
      peakwiseRewardsSignups: { 'vxr:ci:object:a': true },
    });
    if (row) fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(headerOf(page).title).toBe(title);
  });
});

describe('logging out', () => {
  test('at once and without a question: the account, homes, devices, theme and developer mode are gone, the biometric token stays', async () => {
    const objects = [makeObject({ attributes: undefined })];
    // Starts from values that differ from the expected ones, so a field the logout misses shows
    // up; the two biometric fields hold what must survive.
    await openMenu({
      objects,
      deviceVxrs: objects.map((object) => object.vxr),
      containers: [makeHome(HOME_VXR, 'Home')],
      activeContainer: HOME_VXR,
      theme: 'dark',
      devMode: true,
      biometricRefreshToken: 'kept-for-biometrics',
      seenBiometrics: true,
      popiTimeoutEnd: 1_900_000_000_000,
      shouldAskForAppReview: true,
    });
    // A single press with no answer to a dialog: a question before the logout would leave the
    // state unchanged and fail the test.
    await act(async () => fireEvent.press(screen.getByTestId('settings_logout')));

    expect(useTaveliStore.getState()).toMatchObject({
      accountVxr: null,
      firstName: null,
      emailAddress: null,
      token: null,
      refreshToken: null,
      authenticated: false,
      objects: [],
      deviceVxrs: [],
      containers: [],
      activeContainer: null,
      theme: 'os',
      devMode: false,
      popiTimeoutEnd: null,
      shouldAskForAppReview: false,
      biometricRefreshToken: 'kept-for-biometrics',
      seenBiometrics: true,
    });
  });
});

// The signed-in user is merely a secondary user of this device, and the menu goes by the primary
// user, so the rewards row stays away.
test('a legacy device held by the platform counts for its first co-owner only elsewhere, never as an own geyser here', async () => {
  await openMenu({
    objects: [makeObject({ attributes: undefined, primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [OWNER_VXR] })],
  });
  expect(screen.queryByTestId('settings_rewards')).toBeNull();
});
