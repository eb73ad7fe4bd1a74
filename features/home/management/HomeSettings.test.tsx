/*
 * Checks the settings page of a home from the outside: rows are pressed, the clock is moved, and
 * the calls recorded by the fake services or the store's actions are compared. The fakes live in
 * mockServices, renewed before each test, so a test that needs stored answers or a failing call
 * changes them before openSettings renders the page. Household tests depend on exact steps of the
 * faked clock, because changes are sent after a quiet period.
 */
import { notifyManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { ICiContainer } from '@/devices/types';
import { NAVIGATE_ON_SUCCESS_DELAY_MS } from '@/hooks';
import { serviceFailure } from '@/session/__fixtures__/replies';
import { useTaveliStore } from '@/store';
import { act, fireEvent, screen, within } from '@/test/render';
import { homeManagementRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { HOUSEHOLD_SETTLE_MS } from './EditAdultsHome';
import { deleteHomeText, RENAME_STATUS_MS } from './HomeSettings';
import { BEACH_HOUSE, GEYSER, LEAK, MAIN_HOME, PLUG } from '../__fixtures__/homes';
import { fakeHomeServices, signedInOwner } from '../__fixtures__/services';

/**
 * The "mock" prefix lets the lifted jest.mock factory refer to this variable, and its getters look
 * the value up on each call.
 */
let mockServices = fakeHomeServices();
jest.mock('@/store/serviceAccessors', () => ({
  getPlatformService: () => mockServices.platform,
  getQuicksightService: () => mockServices.quicksight,
  getLocationService: () => mockServices.location,
}));

// The server-state cache tells its readers at once, not on a timer of its own.
notifyManager.setScheduler((callback) => callback());

// New fakes start with empty call records, so the not.toHaveBeenCalled checks cannot be upset by
// an earlier test, nor does a rejecting implementation carry over.
beforeEach(() => {
  jest.useFakeTimers();
  mockServices = fakeHomeServices();
});
afterEach(() => jest.useRealTimers());

/** The homes list, then the settings page of `home` opened from it. */
async function openSettings(home: ICiContainer, homes: ICiContainer[] = [MAIN_HOME, BEACH_HOUSE]) {
  // The `homes` argument decides what the store knows, while `home` supplies just the route id. A
  // test can therefore open a page for a home that is not stored.
  resetStore(signedInOwner(mockServices, { containers: homes }));
  const app = renderRouter(homeManagementRoutes(), { initialUrl: '/home-management' });
  act(() => router.push({ pathname: '/home-management/[vxr]', params: { vxr: home.vxr } }));
  // Lets promises started by the first render settle, so stored answers and addresses are on the
  // page before a test touches it.
  await act(async () => {});
  return app;
}

const row = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async variant also runs promise callbacks between timers, which a request started by a timer
 * needs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('renaming a home', () => {
  test('sends the new name without its blanks, and reloads the homes', async () => {
    await openSettings(BEACH_HOUSE);
    press('home_management_edit_name_row');
    fireEvent.changeText(screen.getByTestId('txt_edit_home_name'), '  Holiday flat ');
    await act(async () => press('txt_edit_home_name_save'));
    expect(mockServices.platform.container.updateContainer).toHaveBeenCalledWith(BEACH_HOUSE.vxr, {
      name: 'Holiday flat',
    });
    expect(useTaveliStore.getState().containerActions.refresh).toHaveBeenCalled();
  });

  test('sends a typed name without control characters or direction overrides', async () => {
    await openSettings(BEACH_HOUSE);
    press('home_management_edit_name_row');
    // Both invisible characters are dropped, while the ordinary space between the words stays.
    fireEvent.changeText(screen.getByTestId('txt_edit_home_name'), 'Holiday\u202E flat\u0007');
    await act(async () => press('txt_edit_home_name_save'));
    expect(mockServices.platform.container.updateContainer).toHaveBeenCalledWith(BEACH_HOUSE.vxr, {
      name: 'Holiday flat',
    });
  });

  // The third name is not empty as typed but becomes so once cleaned, so validation has to judge
  // the cleaned text. The dialog stays open for another try.
  test.each(['', '   ', '\u202E\u0007'])('cannot save the name %j', async (name) => {
    await openSettings(BEACH_HOUSE);
    press('home_management_edit_name_row');
    fireEvent.changeText(screen.getByTestId('txt_edit_home_name'), name);
    await act(async () => press('txt_edit_home_name_save'));
    expect(mockServices.platform.container.updateContainer).not.toHaveBeenCalled();
    expect(screen.getByTestId('txt_edit_home_name_modal')).toHaveProp('visible', true);
  });

  test('a failed rename shows the cross for 3 s and keeps the old name', async () => {
    mockServices.platform.container.updateContainer.mockImplementation(() => Promise.reject(serviceFailure(500)));
    await openSettings(BEACH_HOUSE);
    press('home_management_edit_name_row');
    fireEvent.changeText(screen.getByTestId('txt_edit_home_name'), 'Holiday flat');
    await act(async () => press('txt_edit_home_name_save'));
    // While the failure is marked, the row shows the status in place of the name; after
    // RENAME_STATUS_MS the old name is back, because the store was not changed.
    expect(within(row('home_management_edit_name_row')).queryByText('Beach house')).toBeNull();
    await wait(RENAME_STATUS_MS);
    expect(within(row('home_management_edit_name_row')).getByText('Beach house')).toBeTruthy();
  });
});

describe('deleting a home', () => {
  test.each<[string, ICiContainer, string]>([
    ['without devices', BEACH_HOUSE, 'Are you sure you want to delete the home: Beach house?'],
    [
      'with 3 devices',
      { ...BEACH_HOUSE, objects: [GEYSER, PLUG, LEAK] },
      'Are you sure you want to delete the home: Beach house?\nThe 3 devices in this home will be moved to your Default Home',
    ],
  ])('the confirmation of a home %s', (_case, home, text) => {
    expect(deleteHomeText(home)).toBe(text);
  });

  test('deletes after the confirmation, runs the full refresh and goes back to the list 1500 ms later', async () => {
    const app = await openSettings(BEACH_HOUSE);
    press('home_management_delete_row');
    expect(screen.getByText('Delete Home')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(mockServices.platform.container.deleteContainer).toHaveBeenCalledWith(BEACH_HOUSE.vxr);
    expect(within(row('home_management_delete_row')).getByText('Deleted')).toBeTruthy();
    expect(useTaveliStore.getState().actions.refresh).toHaveBeenCalled();
    // Stopping 1 ms short and then advancing the last one pins the delay from both sides: the page
    // is still there at 1499 ms and gone at 1500.
    await wait(NAVIGATE_ON_SUCCESS_DELAY_MS - 1);
    expect(app.getPathname()).not.toBe('/home-management');
    await wait(1);
    expect(app.getPathname()).toBe('/home-management');
  });

  test('the default home offers no deletion, only why', async () => {
    await openSettings(MAIN_HOME);
    expect(screen.queryByTestId('home_management_delete_row')).toBeNull();
    press('home_management_default_home_row');
    expect(
      screen.getByText(
        'This is your Default Home. It cannot be deleted. When you remove devices from other homes, this is where they will end up.',
      ),
    ).toBeTruthy();
    expect(mockServices.platform.container.deleteContainer).not.toHaveBeenCalled();
  });
});

test('a route id of no stored home gives empty rows and a delete row that does nothing', async () => {
  // The id matches none of the stored homes, so the page renders with an undefined home. The name
  // passed in this object must not show up, since the page reads names from the store.
  await openSettings({ ...BEACH_HOUSE, vxr: 'vxr:ci:container:gone' }, [MAIN_HOME]);
  expect(within(row('home_management_edit_name_row')).queryByText('Beach house')).toBeNull();
  expect(screen.queryByTestId('home_management_edit_adults')).toBeNull();
  expect(within(row('home_address_row')).getByText('Add Address')).toBeTruthy();
  press('home_management_delete_row');
  expect(screen.queryByText('Delete Home')).toBeNull();
});

describe('the household rows', () => {
  const stepper = (count: 'adults' | 'children', part: 'plus' | 'minus') =>
    press(`home_management_edit_${count}_stepper_${part}`);
  // Keeps the request body alone, the first argument of each call.
  const created = () => mockServices.quicksight.userFeedback.createUserFeedbackAnswer.mock.calls.map(([body]) => body);
  const updated = () =>
    mockServices.quicksight.userFeedback.updateUserFeedbackAnswerByQuestionSlug.mock.calls.map(([slug, body]) => [
      slug,
      body,
    ]);

  // The first two presses go 0, 1, 0, ending where the count began, so nothing is sent. Two more
  // presses give 2, and since no answer is stored, one is created rather than updated.
  test('a home without an answer set to 0 sends nothing; set to 2 it creates "2"', async () => {
    await openSettings(BEACH_HOUSE);
    stepper('adults', 'plus');
    stepper('adults', 'minus');
    await wait(HOUSEHOLD_SETTLE_MS);
    expect(created()).toEqual([]);
    stepper('adults', 'plus');
    stepper('adults', 'plus');
    await wait(HOUSEHOLD_SETTLE_MS);
    expect(created()).toEqual([{ answerValue: '2', questionSlug: 'adults', linkedEntityIdentifier: BEACH_HOUSE.vxr }]);
  });

  // The count goes from 2 to 3, and 100 ms before that would be sent three more presses give 4, 5,
  // 4. The wait starts again from the last press, so nothing has left after 999 ms, and 1 ms later
  // a single update carries "4".
  test('a stored answer changed in several steps is sent once, 1000 ms after the last', async () => {
    mockServices.answers.children = [{ linkedEntityIdentifier: BEACH_HOUSE.vxr, answerValue: '2' }];
    await openSettings(BEACH_HOUSE);
    expect(screen.getByTestId('home_management_edit_children_stepper_field').props.value).toBe('2');
    stepper('children', 'plus');
    await wait(HOUSEHOLD_SETTLE_MS - 100);
    stepper('children', 'plus');
    stepper('children', 'plus');
    stepper('children', 'minus');
    await wait(HOUSEHOLD_SETTLE_MS - 1);
    expect(updated()).toEqual([]);
    await wait(1);
    expect(updated()).toEqual([['children', { answerValue: '4', linkedEntityIdentifier: BEACH_HOUSE.vxr }]]);
    expect(created()).toEqual([]);
  });

  test('a change made just before leaving the page is still sent', async () => {
    mockServices.answers.adults = [{ linkedEntityIdentifier: BEACH_HOUSE.vxr, answerValue: '1' }];
    await openSettings(BEACH_HOUSE);
    stepper('adults', 'plus');
    await wait(HOUSEHOLD_SETTLE_MS / 2);
    // The clock stands at half the quiet period and is not advanced again, so the update must come
    // from leaving the page and not from the timer.
    await act(async () => router.back());
    expect(updated()).toEqual([['adults', { answerValue: '2', linkedEntityIdentifier: BEACH_HOUSE.vxr }]]);
  });
});

test('the address row shows the stored street address, without the "!"', async () => {
  await openSettings(MAIN_HOME);
  // The lookup uses the id of the address held by the home, not the id of the home.
  expect(mockServices.location.streetAddresses.getStreetAddressByVxr).toHaveBeenCalledWith(MAIN_HOME.streetAddressVxr);
  expect(within(row('home_address_row')).getByText(/35 Kloof Street/)).toBeTruthy();
  expect(within(row('home_address_row')).queryByText('!')).toBeNull();
});
