/*
 * Renders the task page at "/task" with Expo Router's testing library and checks what it shows and
 * which links its presses open. The page tests go through openTask, which fills the store before
 * it renders the route. The two linking functions are mocks that are reset before each test, so a
 * test that needs another answer sets it before it presses the address. mapSearchLink is also
 * called directly, without a page, for addresses that give no link.
 */
import * as Linking from 'expo-linking';
import { Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { AppUserTask } from '@/store/taskSlice';
import { act, fireEvent, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';
import { epochToDateAndMorningOrAfternoon } from '@/util/dates';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { Task, mapSearchLink } from './Task';

// babel-jest lifts this call above the imports, so the page gets the mocks too. The rest of the
// module stays real.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * Holds every field the page reads, so a test leaves one out by spreading an override over it.
 * Date.UTC counts months from 0, so 0 is January.
 */
const TASK: AppUserTask = {
  ref: 'INS-2403-0042',
  type: 'installation',
  status: 'scheduled',
  // Tuesday 6 January 2026, 08:00 in Johannesburg.
  assignedDate: Date.UTC(2026, 0, 6, 6),
  plumberCompanyName: 'Sonke Plumbing & Solar',
  plumberName: 'Bongani Zulu',
  plumberPhoneNumber: '+27 82 123 4567',
  plumberRating: 4,
  address: { streetAddress: '12 Kloof Street, Cape Town', latitude: -33.9275, longitude: 18.4115 },
};

beforeEach(() => {
  // The reset drops both the recorded calls and an answer set by the test before. Without it the
  // "no map app" answer would last into the next test, and the checks for no call would see old
  // calls.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  clearLogEntries();
});

async function openTask(task: AppUserTask | undefined) {
  resetStore({ activeTask: task });
  // Empties the router's own store reference, so route state held from an earlier render does not
  // carry into this one.
  storeRef.current = {} as typeof storeRef.current;
  renderRouter({ _layout: () => <Stack />, task: Task }, { initialUrl: '/task' });
  // Lets promises that settle during the first render finish inside act, before a test reads the
  // screen.
  await act(async () => {});
}

/**
 * The icon names of the stars in the order they are drawn, or an empty list when no stars are
 * shown.
 */
const stars = () => screen.queryAllByTestId(/^rating_star/).map((node) => node.props.accessibilityLabel);

test('the task: company, reference, device, kind and appointment', async () => {
  await openTask(TASK);
  expect(screen.getByTestId('task_company_text').props.children).toBe('SONKE PLUMBING & SOLAR');
  expect(screen.getByText('Ref: INS-2403-0042')).toBeTruthy();
  expect(screen.getByText('Device: Geyser')).toBeTruthy();
  expect(screen.getByText('INSTALLATION')).toBeTruthy();
  expect(screen.getByText(epochToDateAndMorningOrAfternoon(TASK.assignedDate))).toBeTruthy();
  // The line above takes its expected text from the same function the page uses, so it would pass
  // with any format. This one fixes the wording, with the day written as "6" or "06".
  expect(epochToDateAndMorningOrAfternoon(TASK.assignedDate)).toMatch(/^Tue, 0?6 Jan 2026, in the Morning$/);
  expect(screen.getByText('Bongani Zulu')).toBeTruthy();
});

test.each([
  ['missing', undefined],
  ['empty', ''],
])('a company name %s shows "Vexmora Installers"', async (_case, plumberCompanyName) => {
  await openTask({ ...TASK, plumberCompanyName });
  expect(screen.getByTestId('task_company_text').props.children).toBe('VEXMORA INSTALLERS');
});

describe('the installer', () => {
  // The two booleans are card and Call button. The card needs name, number and rating together,
  // while the button needs just the number, so a missing rating hides the first and keeps the
  // second.
  test.each<[string, Partial<AppUserTask>, boolean, boolean]>([
    ['name, number and rating', {}, true, true],
    ['no rating', { plumberRating: undefined }, false, true],
    ['no name', { plumberName: '' }, false, true],
    ['no number', { plumberPhoneNumber: undefined }, false, false],
  ])('%s', async (_case, fields, card, callButton) => {
    await openTask({ ...TASK, ...fields });
    expect(screen.queryByTestId('plumber_card') !== null).toBe(card);
    expect(screen.queryByTestId('btn_task_call') !== null).toBe(callButton);
  });

  // A rating of 0 still draws the card, with five outlines, because the page tests for a number
  // and not for a truthy value. 3.5 gives three full stars, one half and one outline.
  test.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3.5, ['star', 'star', 'star', 'star-half-full', 'star-outline']],
  ])('a rating of %s', async (plumberRating, expected) => {
    await openTask({ ...TASK, plumberRating });
    expect(stars()).toEqual(expected);
    // Display only: a press changes nothing.
    fireEvent.press(screen.getAllByTestId(/^rating_star/)[4]);
    expect(stars()).toEqual(expected);
  });
});

test('"Call" dials the installer\'s number', async () => {
  await openTask(TASK);
  fireEvent.press(screen.getByTestId('btn_task_call'));
  expect(Linking.openURL).toHaveBeenCalledWith('tel:+27821234567');
  // A call goes straight to opening the link, unlike the map, which asks first.
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
});

describe('the install address', () => {
  test("opens the map search at the task's coordinates", async () => {
    await openTask(TASK);
    fireEvent.press(screen.getByText('12 Kloof Street, Cape Town'));
    // The press starts openMap, which awaits twice; both steps must run before the opened link can
    // be checked.
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-33.9275%2C18.4115');
  });

  test('a phone without a map app is told so', async () => {
    // Replaces the default set in beforeEach, and has to come before the press, when the question
    // is asked.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openTask(TASK);
    fireEvent.press(screen.getByTestId('task_address'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Error', 'Google Maps is not supported on this device.');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a failure to ask is logged', async () => {
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no linking'));
    await openTask(TASK);
    fireEvent.press(screen.getByTestId('task_address'));
    await act(async () => {});
    // Compares level and message alone, and lets other entries stand beside the expected one.
    expect(getLogEntries().map(({ level, message }) => [level, message])).toContainEqual([
      'error',
      'An error occurred',
    ]);
  });

  // The cast gets a string past the compiler. The typeof check then returns undefined before a
  // link is built, so the text never becomes part of a query.
  test.each([
    ['no address', undefined],
    [
      'coordinates that are not numbers',
      { streetAddress: 'x', latitude: '1&query=evil' as unknown as number, longitude: 2 },
    ],
  ])('%s gives no link', (_case, address) => {
    expect(mapSearchLink(address)).toBeUndefined();
  });
});

test('without an active task the page is the not-found page, and follows the store', async () => {
  await openTask(undefined);
  expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  // The page is already on screen here; it redraws because it subscribes to activeTask, with no
  // navigation in between.
  setStore({ activeTask: TASK });
  expect(screen.getByText('Ref: INS-2403-0042')).toBeTruthy();
});
