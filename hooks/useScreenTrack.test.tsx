/*
 * Tests how route segments become a screen event name and when the tracking hook sends one. A
 * small router tree mounts the hook in its root layout, the tests navigate through it, and the
 * mocked analytics call records the names. Since names come from the route pattern and not from
 * its values, two devices on the same page count as one screen.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { logEvent } from '@/platform/analytics';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { getScreenEventName, useScreenTrack } from './useScreenTrack';

jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

const sent = () => jest.mocked(logEvent).mock.calls.map(([name]) => name);

function RootLayout() {
  useScreenTrack();
  return <Slot />;
}

/** A few routes of the app, each drawing its own path. */
function renderApp(initialUrl: string) {
  // Builds a separate component for each route, so a test can tell by the text which page is
  // showing.
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  return renderRouter(
    {
      _layout: RootLayout,
      '(app)/_layout': () => <Slot />,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/index': page('devices'),
      '(app)/(tabs)/energy': page('energy'),
      '(app)/home-management/create': page('create home'),
      '(app)/geyser/[vxr]/schedule': page('schedule'),
    },
    { initialUrl },
  );
}

// The mock's calls and the log entries outlive a test, so both are emptied; clearing the mock
// keeps its resolving implementation.
beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  clearLogEntries();
});

// Brackets and slashes vanish and hyphens turn into underscores, while dots stay:
// "peakwise-rewards/registration" ends as "peakwise_rewardsregistration".
describe('getScreenEventName', () => {
  test.each<[string[], string]>([
    [['(app)', '(tabs)', 'index'], 'scrn_app_tabs_index'],
    [['(app)', '(tabs)', 'energy'], 'scrn_app_tabs_energy'],
    [['geyser', '[vxr]', 'schedule'], 'scrn_geyser_vxr_schedule'],
    [['(app)', 'home-management', 'create'], 'scrn_app_home_management_create'],
    [['(app)', 'peakwise-rewards/registration'], 'scrn_app_peakwise_rewardsregistration'],
    [['(auth)', 'forgot-password', '[...rest]'], 'scrn_auth_forgot_password_...rest'],
    [[], 'scrn_'],
  ])('%j gives %p', (segments, name) => {
    expect(getScreenEventName(segments)).toBe(name);
  });
});

describe('useScreenTrack', () => {
  test('sends the first screen, then each new route once, whatever the values in it', () => {
    renderApp('/energy');
    act(() => router.push('/home-management/create'));
    screen.getByText('create home');
    act(() => router.push('/geyser/4d1f0a7c/schedule'));
    // Only the value of [vxr] differs from the push before, so no further event is expected.
    act(() => router.push('/geyser/9b3e22f1/schedule'));
    screen.getByText('schedule');

    expect(sent()).toEqual(['scrn_app_tabs_energy', 'scrn_app_home_management_create', 'scrn_app_geyser_vxr_schedule']);
  });

  test('the index route has no segment of its own', () => {
    renderApp('/');
    screen.getByText('devices');

    expect(sent()).toEqual(['scrn_app_tabs']);
  });

  test('a failed send is logged and tracking goes on', async () => {
    jest.mocked(logEvent).mockRejectedValueOnce(new Error('offline'));
    renderApp('/energy');
    // Lets the rejected send settle, so its warning is logged before the assertions.
    await act(async () => {});
    act(() => router.push('/home-management/create'));

    expect(sent()).toEqual(['scrn_app_tabs_energy', 'scrn_app_home_management_create']);
    expect(getLogEntries()).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'Failed to send screen event' }),
    );
  });
});
