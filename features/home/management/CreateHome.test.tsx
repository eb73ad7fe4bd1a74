/*
 * Walks through creating a home on the real routes: from the homes list to the form, optionally
 * through the address step, and on to the new home's "Assign Devices" page. Fake services record
 * the creation and household requests, and their replies can be made to fail once. Place lookups
 * are answered by hand within the test. The chosen address lives in the store, while the name and
 * counts belong to the form, so the tests check both what is sent and what remains after leaving
 * or failing.
 */
import { notifyManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { NAVIGATE_ON_SUCCESS_DELAY_MS } from '@/hooks';
import { serviceFailure } from '@/session/__fixtures__/replies';
import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, screen, within } from '@/test/render';
import { homeManagementRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { BEACH_HOUSE, MAIN_HOME, SHARED_COTTAGE } from '../__fixtures__/homes';
import { KLOOF_STREET, suggestionOf } from '../__fixtures__/places';
import { fakeHomeServices, NEW_HOME_VXR, signedInOwner } from '../__fixtures__/services';
import { ADDRESS_SEARCH_DELAY_MS } from '../address/useAddressInput';

/**
 * Reassigned before each test; the mocked getters look it up on every call and so hand out the
 * current instance. The "mock" prefix is required by Jest for variables used in a mock factory.
 */
let mockServices = fakeHomeServices();
jest.mock('@/store/serviceAccessors', () => ({
  getPlatformService: () => mockServices.platform,
  getQuicksightService: () => mockServices.quicksight,
  getLocationService: () => mockServices.location,
}));

// Delivers query notifications immediately instead of through a timeout, which fake timers would
// hold back.
notifyManager.setScheduler((callback) => callback());

beforeEach(() => {
  jest.useFakeTimers();
  mockServices = fakeHomeServices();
});
afterEach(() => jest.useRealTimers());

/**
 * Enters through the list's link, which leaves the list underneath for the test that goes back and
 * returns.
 */
async function openCreation(state: Partial<StoreState> = {}) {
  resetStore(signedInOwner(mockServices, { containers: [MAIN_HOME, BEACH_HOUSE, SHARED_COTTAGE], ...state }));
  const app = renderRouter(homeManagementRoutes(), { initialUrl: '/home-management' });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('btn_create_home_link'));
  await act(async () => {});
  return app;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const nameField = () => screen.getByTestId('txt_create_home');
/**
 * A button without an accessibility state counts as enabled, since only a set "disabled" turns
 * this false.
 */
const createEnabled = () => !screen.getByTestId('btn_create_home').props.accessibilityState?.disabled;
const createBodies = () => mockServices.platform.container.createContainer.mock.calls.map(([body]) => body);
const householdBodies = () =>
  mockServices.quicksight.userFeedback.createUserFeedbackAnswers.mock.calls.map(([body]) => body);
/**
 * The async variant lets promises settle between timers and also runs timers that are started
 * meanwhile, provided they fall within the given time.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the list shows own homes only, each with a "!" while it has no address', async () => {
  resetStore(signedInOwner(mockServices, { containers: [MAIN_HOME, BEACH_HOUSE, SHARED_COTTAGE] }));
  renderRouter(homeManagementRoutes(), { initialUrl: '/home-management' });
  await act(async () => {});
  const rows = screen.queryAllByTestId(/^home_management_list_item_/).map((row) => row.props.testID);
  // The shared cottage is in the store too, so its absence here shows the filtering.
  expect(rows).toEqual([`home_management_list_item_${MAIN_HOME.vxr}`, `home_management_list_item_${BEACH_HOUSE.vxr}`]);
  expect(within(screen.getByTestId(rows[0])).queryByText('!')).toBeNull();
  expect(within(screen.getByTestId(rows[1])).getByText('!')).toBeTruthy();
});

describe('creating a home', () => {
  test('a name of blanks keeps "Create" disabled and says why once the field is left', async () => {
    await openCreation();
    fireEvent.changeText(nameField(), '   ');
    // The test renderer does no layout, so the event is fired by hand before the field is left.
    fireEvent(nameField(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
    fireEvent(nameField(), 'blur');
    expect(createEnabled()).toBe(false);
    expect(screen.getByText('Please enter a name')).toBeTruthy();
    // The press on the disabled button confirms that no request goes out, beyond how the button
    // looks.
    press('btn_create_home');
    expect(createBodies()).toEqual([]);
  });

  // Untouched steppers are undefined rather than 0, which is how "not answered" differs from a
  // count. Once one of them is set, both answers go out: three presses on adults give "3", and the
  // untouched children become "0".
  test.each<[string, string[], { adults: string; children: string } | undefined]>([
    ['without touching the steppers sends no household answers', [], undefined],
    ['with only the adults set to 3 sends "3" and "0"', ['adults', 'adults', 'adults'], { adults: '3', children: '0' }],
  ])('%s', async (_case, presses, household) => {
    await openCreation();
    fireEvent.changeText(nameField(), ' Holiday flat ');
    for (const count of presses) press(`create_home_${count}_plus`);
    await act(async () => press('btn_create_home'));

    // The blanks around the typed name are gone, and with no address chosen the body has no
    // containerAddress key.
    expect(createBodies()).toEqual([{ state: 'ACTIVE', name: 'Holiday flat' }]);
    const answers = household
      ? [
          [
            { questionSlug: 'adults', answerValue: household.adults, linkedEntityIdentifier: NEW_HOME_VXR },
            { questionSlug: 'children', answerValue: household.children, linkedEntityIdentifier: NEW_HOME_VXR },
          ],
        ]
      : [];
    // Only the answers are compared; other fields of the request body are left out of the check.
    expect(householdBodies().map((body) => (body as { answers: unknown }).answers)).toEqual(answers);
    expect(useTaveliStore.getState().containerActions.refresh).toHaveBeenCalled();
  });

  test('once created, the new home is active and its "Assign Devices" page opens over the device list', async () => {
    const app = await openCreation();
    fireEvent.changeText(nameField(), 'Holiday flat');
    await act(async () => press('btn_create_home'));
    // Two timers run in sequence: the first returns to the device list after the navigation delay,
    // and it starts a second one of 10 ms that opens the assigning page. Waiting only for the
    // first would still find the device list.
    await wait(NAVIGATE_ON_SUCCESS_DELAY_MS + 10);
    expect(useTaveliStore.getState().activeContainer).toBe(NEW_HOME_VXR);
    expect(app.getPathname()).toBe(`/home-management/add-devices/${NEW_HOME_VXR}`);
    // Going back must reach the device list with nothing beneath it, so the finished form can't be
    // returned to.
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });

  test('pressing "Create" again after the household answers failed finishes the same home', async () => {
    // The home itself gets created; only the first attempt to store its household answers fails.
    mockServices.quicksight.userFeedback.createUserFeedbackAnswers.mockImplementationOnce(() =>
      Promise.reject(serviceFailure(500)),
    );
    const app = await openCreation();
    fireEvent.changeText(nameField(), 'Holiday flat');
    press('create_home_children_plus');
    await act(async () => press('btn_create_home'));
    expect(screen.getByTestId('btn_create_home_text')).toHaveTextContent('Error');
    expect(useTaveliStore.getState().containerActions.refresh).not.toHaveBeenCalled();
    // A success would have left the page by now, so the unchanged path shows that no navigation
    // was scheduled.
    await wait(NAVIGATE_ON_SUCCESS_DELAY_MS);
    expect(app.getPathname()).toBe('/home-management/create');

    await act(async () => press('btn_create_home'));
    // The failed attempt's error carries the created home, which the form passes to the next
    // attempt. So two presses give one creation but two household requests, the second equal to
    // the first.
    expect(createBodies()).toHaveLength(1);
    expect(householdBodies()).toHaveLength(2);
    expect(householdBodies()[1]).toEqual(householdBodies()[0]);
    expect(screen.getByTestId('btn_create_home_text')).toHaveTextContent('Success!');
  });

  test('a failed creation request leaves the page as it was, and "Create" can be pressed again', async () => {
    // Here no home exists after the failure, so unlike a failure of the household answers, the
    // second press sends the creation again.
    mockServices.platform.container.createContainer.mockImplementationOnce(() => Promise.reject(serviceFailure(500)));
    await openCreation();
    fireEvent.changeText(nameField(), 'Holiday flat');
    await act(async () => press('btn_create_home'));
    expect(screen.getByTestId('btn_create_home_text')).toHaveTextContent('Error');
    await act(async () => press('btn_create_home'));
    expect(createBodies()).toHaveLength(2);
  });

  test('the address chosen on the address step goes with the creation and survives leaving the page', async () => {
    await openCreation();
    press('create_home_address_row');
    await act(async () => {});
    expect(screen.getByTestId('btn_create_home_address').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('address_input'), 'kloof');
    // The lookup starts only after typing has paused for this long; before that there would be no
    // recorded call to answer.
    await wait(ADDRESS_SEARCH_DELAY_MS);
    // The test holds the replies, so each step is answered explicitly: first the suggestions, then
    // the details of the one pressed.
    await act(() => mockServices.places.autocomplete.calls[0].reply([suggestionOf(KLOOF_STREET)]));
    press('address_suggestion');
    await act(() => mockServices.places.details.calls[0].reply(KLOOF_STREET));
    press('btn_create_home_address');
    await act(async () => {});
    expect(within(screen.getByTestId('create_home_address_row')).getByText(KLOOF_STREET.streetAddress)).toBeTruthy();

    // Out of the creation and back in: the address is still chosen, and the step offers it at once.
    act(() => router.back());
    press('btn_create_home_link');
    await act(async () => {});
    expect(within(screen.getByTestId('create_home_address_row')).getByText(KLOOF_STREET.streetAddress)).toBeTruthy();
    press('create_home_address_row');
    await act(async () => {});
    // The step is filled from the stored address, so its button is enabled without a new search.
    expect(screen.getByTestId('address_input').props.value).toBe(KLOOF_STREET.streetAddress);
    expect(screen.getByTestId('btn_create_home_address').props.accessibilityState?.disabled).toBe(false);
    act(() => router.back());

    fireEvent.changeText(nameField(), 'Holiday flat');
    await act(async () => press('btn_create_home'));
    expect(createBodies()).toEqual([{ state: 'ACTIVE', name: 'Holiday flat', containerAddress: KLOOF_STREET }]);
    await wait(NAVIGATE_ON_SUCCESS_DELAY_MS);
    // The form clears the stored address when it leaves after success, so the next home doesn't
    // start with this one.
    expect(useTaveliStore.getState().createHomeStreetAddress).toBeNull();
  });
});
