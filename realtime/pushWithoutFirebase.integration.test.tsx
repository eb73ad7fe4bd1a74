/*
 * Mounts the push hook `useFCM` against a simulated cloud with the demo user signed in, and
 * follows the device token on each platform. The mocked notifications library offers the same
 * token on both, so the outcome turns on `Platform.OS`: on Android the hook leaves one warning and
 * no registered token, on iOS the token reaches the store without a warning. The simulator starts
 * once before the test and closes after it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { NO_FIREBASE_CONFIGURATION } from '@/platform/push';
import { useTaveliStore } from '@/store';
import { signInAsDemo, watchWire } from '@/test/sim';
import { getLogEntries } from '@/util/logger';

import { useFCM } from './push';

// The phone's own push module over a stand-in of the notifications library, in a build made
// without the Firebase configuration file.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push'));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => {
  const subscription = { remove: () => undefined };
  return {
    AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
    getPermissionsAsync: async () => ({ status: 'granted' }),
    // Handed out on Android too, so a null `registeredPushToken` there is not for want of a token.
    getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'apns-token' }),
    setNotificationHandler: () => undefined,
    addNotificationReceivedListener: () => subscription,
    addNotificationResponseReceivedListener: () => subscription,
    getLastNotificationResponse: () => null,
    setBadgeCountAsync: async () => true,
  };
});
jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

const warnings = () => getLogEntries().flatMap((entry) => (entry.level === 'warn' ? [entry.message] : []));

test('a build without the Firebase file signs in; Android says once why it registers no token', async () => {
  await signInAsDemo(sim);
  // Starts before the first mount, so that a registration sent by either mount is on record.
  const wire = watchWire();
  const first = renderHook(() => useFCM());
  first.unmount();
  // A second start, as after a sign-out and in again.
  renderHook(() => useFCM());

  if (Platform.OS === 'android') {
    // The whole list is compared: a second warning from the second mount would not match. The
    // negative checks below come after this wait, once the hook has made its decision.
    await waitFor(() => expect(warnings()).toEqual([NO_FIREBASE_CONFIGURATION]));
    expect(wire.requests).not.toContain('POST /geyser-adapter/me/fcm');
    expect(useTaveliStore.getState().registeredPushToken).toBeNull();
  } else {
    await waitFor(() => expect(useTaveliStore.getState().registeredPushToken).toBe('apns-token'));
    expect(warnings()).toEqual([]);
  }
  expect(useTaveliStore.getState().authenticated).toBe(true);
});
