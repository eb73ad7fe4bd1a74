/*
 * Checks the hand-over from pairing to adding by switching a faked pairing hook from running to
 * succeeded and stepping a fake clock to the moment of navigation.
 */
import { router } from 'expo-router';

import { useTaveliStore } from '@/store';
import { act, render } from '@/test/render';
import { resetStore } from '@/test/store';

import { Wifi } from './Wifi';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects factories
 * that use other outer variables. The hook reads this on each call, so a new value takes effect at
 * the next render.
 */
let mockPairing = { status: 'pairing', deviceId: undefined as string | undefined };
jest.mock('@/features/onboarding/pairing/useDevicePairing', () => ({
  useDevicePairing: () => ({ ...mockPairing, connectDevice: jest.fn(), timeRemaining: '01:00' }),
}));
jest.mock('@/features/onboarding/wifi/WiFiConnect', () => ({ WiFiConnect: () => null }));

let replace: jest.SpyInstance;
// Fake timers must be in place before rendering, or the screen's delay would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  replace.mockRestore();
  jest.useRealTimers();
});

test('a paired device is handed to the adding screen, which replaces the route 1.5 s later', () => {
  const view = render(<Wifi />);
  mockPairing = { status: 'success', deviceId: 'tuya-42' };
  view.rerender(<Wifi />);
  expect(useTaveliStore.getState().deviceToAddId).toBe('tuya-42');
  // Stops 1 ms short of the 1500 ms delay, so the two checks together pin the exact moment.
  act(() => jest.advanceTimersByTime(1499));
  expect(replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(replace).toHaveBeenCalledWith('/add/adding');
});
