/*
 * Drives the address page of one home through the router, with fake services behind a store reset
 * for the test. The module variable mockServices links everything: beforeEach replaces it,
 * openEditAddress builds the store on it, and choose and updates read the calls it recorded. A
 * test opens the page first, then picks a place through the search field, then presses the button.
 * Time is faked, so the search delay and the delayed return pass when a test advances the clock.
 */
import { notifyManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { NAVIGATE_ON_SUCCESS_DELAY_MS } from '@/hooks';
import { serviceFailure } from '@/session/__fixtures__/replies';
import { useTaveliStore } from '@/store';
import { act, fireEvent, screen } from '@/test/render';
import { homeManagementRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { BEACH_HOUSE, MAIN_HOME } from '../__fixtures__/homes';
import { KLOOF_ROAD, KLOOF_STREET, suggestionOf } from '../__fixtures__/places';
import { fakeHomeServices, signedInOwner } from '../__fixtures__/services';
import { ADDRESS_SEARCH_DELAY_MS } from '../address/useAddressInput';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockServices = fakeHomeServices();
// The getters read mockServices when called, so code under test gets the fakes made by the latest
// beforeEach.
jest.mock('@/store/serviceAccessors', () => ({
  getPlatformService: () => mockServices.platform,
  getQuicksightService: () => mockServices.quicksight,
  getLocationService: () => mockServices.location,
}));

// Query results reach their readers at once; with the default scheduler they would wait for a
// faked timer to advance.
notifyManager.setScheduler((callback) => callback());

beforeEach(() => {
  jest.useFakeTimers();
  mockServices = fakeHomeServices();
});
afterEach(() => jest.useRealTimers());

/**
 * The page is pushed on top of the homes list, which gives a successful update a page to go back
 * to. The empty async act lets pending promises settle, so the stored address is in the field on
 * return.
 */
async function openEditAddress(vxr = MAIN_HOME.vxr) {
  resetStore(signedInOwner(mockServices, { containers: [MAIN_HOME, BEACH_HOUSE] }));
  const app = renderRouter(homeManagementRoutes(), { initialUrl: '/home-management' });
  act(() => router.push({ pathname: '/home-management/[vxr]/address', params: { vxr } }));
  await act(async () => {});
  return app;
}

/**
 * A button without an accessibilityState counts as enabled.
 */
const updateEnabled = () => !screen.getByTestId('btn_update_home_address').props.accessibilityState?.disabled;
const updates = () => mockServices.platform.container.updateContainer.mock.calls;

/**
 * The reply lists KLOOF_STREET at index 0 and KLOOF_ROAD at 1, and the pressed index relies on
 * that order.
 */
async function choose(place: typeof KLOOF_ROAD) {
  fireEvent.changeText(screen.getByTestId('address_input'), 'kloof');
  await act(() => jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DELAY_MS));
  // Calls pile up when a test chooses twice, so the newest one gets the reply.
  const calls = mockServices.places.autocomplete.calls;
  await act(() => calls[calls.length - 1].reply([suggestionOf(KLOOF_STREET), suggestionOf(KLOOF_ROAD)]));
  fireEvent.press(screen.getAllByTestId('address_suggestion')[place === KLOOF_STREET ? 0 : 1]);
  const details = mockServices.places.details.calls;
  await act(() => details[details.length - 1].reply(place));
}

describe('changing the address of a home', () => {
  test('shows the stored address once it has loaded, with "Update" disabled', async () => {
    await openEditAddress();
    expect(screen.getByTestId('address_input').props.value).toBe(KLOOF_STREET.streetAddress);
    expect(updateEnabled()).toBe(false);
  });

  test('choosing the stored place again keeps "Update" disabled; another place enables it', async () => {
    await openEditAddress();
    await choose(KLOOF_STREET);
    expect(updateEnabled()).toBe(false);
    await choose(KLOOF_ROAD);
    expect(updateEnabled()).toBe(true);
  });

  test('stores the new place, reloads homes and devices and goes back 1500 ms later', async () => {
    const app = await openEditAddress();
    await choose(KLOOF_ROAD);
    await act(async () => fireEvent.press(screen.getByTestId('btn_update_home_address')));
    expect(updates()).toEqual([[MAIN_HOME.vxr, { containerAddress: KLOOF_ROAD }]]);
    expect(useTaveliStore.getState().containerActions.refreshFull).toHaveBeenCalledWith(true);
    expect(updateEnabled()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(NAVIGATE_ON_SUCCESS_DELAY_MS));
    expect(app.getPathname()).toBe('/home-management');
  });

  test('after a failed update "Update" can be pressed again', async () => {
    // Rejects the first call alone; the second press meets the fake's usual behaviour and
    // succeeds.
    mockServices.platform.container.updateContainer.mockImplementationOnce(() => Promise.reject(serviceFailure(500)));
    await openEditAddress();
    await choose(KLOOF_ROAD);
    await act(async () => fireEvent.press(screen.getByTestId('btn_update_home_address')));
    expect(screen.getByTestId('btn_update_home_address_text')).toHaveTextContent('Error');
    expect(updateEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('btn_update_home_address')));
    expect(updates()).toHaveLength(2);
    expect(screen.getByTestId('btn_update_home_address_text')).toHaveTextContent('Success!');
  });

  test('a home without an address starts with an empty field', async () => {
    await openEditAddress(BEACH_HOUSE.vxr);
    expect(screen.getByTestId('address_input').props.value).toBe('');
    expect(mockServices.location.streetAddresses.getStreetAddressByVxr).not.toHaveBeenCalled();
  });
});
