/*
 * Renders the shell's routes with a signed-in store and checks the tab bar, the devices header and
 * the centre button. Each test seeds the store through `signIn` before it calls `renderShell`, so
 * the first render already has a session that passes the gate. Presses then change the route, and
 * the pathname or the page's test id tells where they led.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { GEYSER_OBJECT } from '@/devices/__fixtures__/objects';
import type { StoreState } from '@/store';
import { renderShell } from '@/test/routes';
import { resetStore } from '@/test/store';

/**
 * `state` is spread last, so a test's own fields win over the three session flags. With
 * `authenticated` and `mobileVerified` both true, `gateView` answers 'app' whatever `loading` is.
 */
function signIn(state: Partial<StoreState> = {}) {
  resetStore({ loading: false, authenticated: true, mobileVerified: true, ...state });
}

describe('the tab bar', () => {
  test('shows "Devices", the centre button and "Settings"; the automations tab has no slot', () => {
    signIn();
    renderShell('/');
    expect(within(screen.getByTestId('tab_devices')).getByText('Devices')).toBeTruthy();
    expect(screen.getByTestId('home_tab_button')).toBeTruthy();
    expect(within(screen.getByTestId('tab_settings')).getByText('Settings')).toBeTruthy();
    // A `queryBy` lookup gives null when nothing matches, where `getBy` would throw; absence can
    // only be asserted this way.
    expect(screen.queryByText(/automation/i)).toBeNull();
  });

  test('"Settings" opens the settings tab; the automations are reached by path only', async () => {
    signIn();
    const app = renderShell('/');
    // The menu asks the phone about biometrics as it opens.
    await act(async () => fireEvent.press(screen.getByTestId('tab_settings')));
    expect(app.getPathname()).toBe('/settings');
    expect(screen.getByTestId('page_settings')).toBeTruthy();

    // With no slot to press, the test navigates by path. `act` flushes the navigation before the
    // page is looked up.
    act(() => router.navigate('/automation'));
    expect(screen.getByTestId('page_automation')).toBeTruthy();
  });

  test('the focused tab is the selected one; each tab carries its name for a screen reader', async () => {
    signIn();
    renderShell('/');
    expect(screen.getByTestId('tab_devices')).toHaveProp('accessibilityLabel', 'Devices');
    expect(screen.getByTestId('tab_settings')).toHaveProp('accessibilityLabel', 'Settings');
    // `getByRole` throws on more than one match, so this also proves that a single tab is selected
    // at the start.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab_devices'));

    await act(async () => fireEvent.press(screen.getByTestId('tab_settings')));
    // The settings menu has tabs of its own (the theme's segments): ask the bar's two.
    expect(screen.getByTestId('tab_settings')).toBeSelected();
    expect(screen.getByTestId('tab_devices')).not.toBeSelected();
  });

  test('the devices header opens the add-device chooser', () => {
    signIn();
    const app = renderShell('/');
    expect(screen.getByTestId('home_selector_name')).toHaveTextContent('All Homes');
    fireEvent.press(screen.getByTestId('header_add_device'));
    expect(app.getPathname()).toBe('/add');
  });
});

describe('the centre button', () => {
  // Each row gives the store fields merged into `signIn`, then what the button shows and where a
  // press leads. An `opens` of '/' means the press leaves the user where they are: with no devices
  // and `refreshingObjects` true, the spinner shows and the path stays '/'.
  test.each<[string, Partial<StoreState>, { spinner: boolean; glyph?: string; opens: string }]>([
    ['waits while a user without devices has them loading', { refreshingObjects: true }, { spinner: true, opens: '/' }],
    [
      'opens the add-device chooser once the list is in and empty',
      { refreshingObjects: false },
      { spinner: false, glyph: 'home_tab_button_add', opens: '/add' },
    ],
    [
      'opens the energy tab for a user with devices',
      { objects: [GEYSER_OBJECT] },
      { spinner: false, glyph: 'home_tab_button_bolt', opens: '/energy' },
    ],
    [
      'opens the energy tab during a refresh too',
      { objects: [GEYSER_OBJECT], refreshingObjects: true },
      { spinner: false, glyph: 'home_tab_button_bolt', opens: '/energy' },
    ],
  ])('%s', (_name, state, { spinner, glyph, opens }) => {
    signIn(state);
    const app = renderShell('/');
    // Comparing the lookup with the expected boolean checks both presence and absence, so the rows
    // with a glyph also prove that the spinner is gone.
    expect(screen.queryByTestId('home_tab_button_spinner') !== null).toBe(spinner);
    // The waiting row names no glyph, so this check is skipped for it.
    if (glyph) expect(screen.getByTestId(glyph)).toBeTruthy();

    fireEvent.press(screen.getByTestId('home_tab_button'));
    expect(app.getPathname()).toBe(opens);
  });

  test('turns primary while the energy tab is focused', () => {
    // A device is needed here: without one the button shows the spinner or the add glyph, and a
    // press does not reach the energy tab.
    signIn({ objects: [GEYSER_OBJECT] });
    renderShell('/');
    expect(screen.getByTestId('home_tab_button_bolt')).toHaveStyle({ color: 'rgba(158, 158, 157, 1)' });
    fireEvent.press(screen.getByTestId('home_tab_button'));
    expect(screen.getByTestId('home_tab_button_bolt')).toHaveStyle({ color: '#FF7200' });
  });
});
