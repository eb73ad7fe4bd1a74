/*
 * Opens the static pages through the app's settings routes with a signed-in store and fake timers.
 * Each test goes through the open helper, which renders a URL and lets the first async work settle
 * before anything is checked. The camera test then moves the clock by hand to catch the redirect
 * on its exact millisecond.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEVICE_NOT_FOUND_REDIRECT_MS as DEVICE_NOT_FOUND_DELAY_MS } from '@/features/devices';
import { type StoreState } from '@/store';
import { renderSettings } from '@/test/routes';
import { resetStore } from '@/test/store';

const SIGNED_IN: Partial<StoreState> = { loading: false, authenticated: true, mobileVerified: true, token: 'token' };

// Fake timers are installed before the render, so that timers started by a mounting page are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore(SIGNED_IN);
});
afterEach(() => jest.useRealTimers());

async function open(url: string) {
  const app = renderSettings(url);
  // An empty async act lets promises already resolved, and the state updates they cause, finish
  // inside act before the test reads the screen.
  await act(async () => {});
  return app;
}

test('the data notice holds its three paragraphs under the card header "Data Management"', async () => {
  await open('/data-management');
  const notice = screen.getByTestId('data_management_text');
  // The notice is one string child, so its paragraphs can be counted by splitting at the blank
  // lines.
  const paragraphs = String(notice.props.children).split('\n\n');
  expect(paragraphs).toHaveLength(3);
  expect(paragraphs[0]).toMatch(/^All data, figures, and graphical representations/);
  expect(paragraphs[1]).toMatch(/Dorvik is not a certified or calibrated metering instrument/);
  expect(paragraphs[2]).toMatch(/not be relied upon as precise or definitive measurements/);
  expect(notice).toHaveStyle({ lineHeight: 22 });
});

describe('the device-not-found page', () => {
  test('opened as the first screen, "Go Back" leads to the home tab', async () => {
    const app = await open('/device-not-found');
    expect(screen.getByText('Device Not Found')).toBeTruthy();
    expect(screen.getByText("The device couldn't be found")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('btn_missing_dev_back')));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
  });

  test('opened from another screen, "Go Back" returns to it', async () => {
    const app = await open('/settings');
    act(() => router.push('/device-not-found'));
    await act(async () => fireEvent.press(screen.getByTestId('btn_missing_dev_back')));
    expect(app.getPathname()).toBe('/settings');
  });
});

test('the camera page shows nothing for 3 s and then gives way to the device-not-found page', async () => {
  const app = await open('/camera');
  expect(screen.getByTestId('page_camera')).toBeTruthy();
  // One millisecond short of the delay the page must still be there; the next single millisecond
  // completes it. Using the shared constant makes both steps follow a change of the delay.
  act(() => jest.advanceTimersByTime(DEVICE_NOT_FOUND_DELAY_MS - 1));
  expect(app.getPathname()).toBe('/camera');
  await act(async () => jest.advanceTimersByTime(1));
  expect(app.getPathname()).toBe('/device-not-found');
  expect(screen.getByTestId('page_device_not_found')).toBeTruthy();
});
