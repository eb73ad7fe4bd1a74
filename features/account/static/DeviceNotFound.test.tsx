/*
 * Renders the page in a small route tree and checks its wording and both outcomes of its button.
 * The starting URL decides which outcome runs: a page pushed over "/" has something to go back to,
 * a page opened first has not.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { deviceRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

beforeEach(() => resetStore());

describe('the "/device-not-found" page', () => {
  test('says the device could not be found', () => {
    renderRouter(deviceRoutes({}), { initialUrl: '/device-not-found' });
    expect(screen.getByText('Device Not Found')).toBeTruthy();
    expect(screen.getByText("The device couldn't be found")).toBeTruthy();
    expect(screen.getByText('Please go back and/or try again')).toBeTruthy();
    expect(screen.getByTestId('btn_missing_dev_back')).toHaveTextContent('Go Back');
  });

  test('"Go Back" goes back to the screen before', () => {
    const app = renderRouter(deviceRoutes({}), { initialUrl: '/' });
    act(() => router.push('/device-not-found'));
    fireEvent.press(screen.getByTestId('btn_missing_dev_back'));
    expect(app.getPathname()).toBe('/');
    // The path is "/" whether the page was popped or replaced by home. An empty back history tells
    // them apart, since a replace would leave the first "/" underneath.
    expect(router.canGoBack()).toBe(false);
  });

  test('"Go Back" without a screen before goes home', () => {
    const app = renderRouter(deviceRoutes({}), { initialUrl: '/device-not-found' });
    fireEvent.press(screen.getByTestId('btn_missing_dev_back'));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
