/*
 * Renders the device list's add button and its chip bar with the platform mocked as a browser. For
 * three device chips the press must end in an "App Required" message without navigation, while the
 * geyser chip still navigates to its instructions. The add button tests spy on the router's push,
 * so nothing really navigates, and they run on fake timers.
 */
import { router } from 'expo-router';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { DeviceFilter } from './DeviceFilter';
import { DeviceListAddButton, EMPTY_STATE_SPINNER_LINGER } from './DeviceListAddButton';
import { DEVICE_FILTER_OPTIONS } from './filters';

// The browser build's screens, which the phone app never draws.
jest.mock('@/util/platform', () => ({ isWeb: true, isMobile: false }));

/**
 * The "!" is for the type checker only: a chip name missing from the options makes the test throw
 * here instead of rendering the button without classes.
 */
const classesOf = (name: string) => DEVICE_FILTER_OPTIONS.find((option) => option.name === name)!.metaClasses;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in a browser', () => {
  test.each(['Plugs', 'Lights', 'Leaks'])('the add button of "%s" explains that the app is needed', (chip) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    resetStore();
    render(<DeviceListAddButton activeClasses={classesOf(chip)} />);
    // The press comes only after this delay has passed; act applies the updates it causes before
    // the button is looked up.
    act(() => jest.advanceTimersByTime(EMPTY_STATE_SPINNER_LINGER));
    fireEvent.press(screen.getByTestId('btn_device_list_add'));
    // The title may be drawn more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('App Required').length).toBeGreaterThan(0);
    expect(
      screen.getByText(
        'This device cannot be onboarded via the web. If required, please download the app to onboard this type of device.',
      ),
    ).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  test('the add button of "Geysers" still opens its instructions', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    resetStore();
    render(<DeviceListAddButton activeClasses={classesOf('Geysers')} />);
    act(() => jest.advanceTimersByTime(EMPTY_STATE_SPINNER_LINGER));
    fireEvent.press(screen.getByTestId('btn_device_list_add'));
    expect(push).toHaveBeenCalledWith('/add/instructions/geyser');
    push.mockRestore();
  });

  test('the chip bar has a scroll arrow at each end', () => {
    render(<DeviceFilter activeClasses={[]} setActiveClasses={() => {}} />);
    expect(screen.getByTestId('device_filter_scroll_left')).toBeTruthy();
    expect(screen.getByTestId('device_filter_scroll_right')).toBeTruthy();
  });
});
