/*
 * Checks when the breathing animation runs by counting Reanimated calls instead of looking at
 * opacity. The spies have no replacement implementation, so the real functions still run. One test
 * switches between two tabs, the other renders the icon without a navigator and unmounts it.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { render } from '@/test/render';

import { VxBreathingIcon } from './VxBreathingIcon';

/** The endless breaths running: started by `withRepeat`, ended by `cancelAnimation`. */
const started = jest.spyOn(Reanimated, 'withRepeat');
const cancelled = jest.spyOn(Reanimated, 'cancelAnimation');
const running = () => started.mock.calls.length - cancelled.mock.calls.length;

// The spies live for the whole module, so their calls are cleared before a test; otherwise earlier
// starts and cancels would shift `running()`.
beforeEach(() => {
  jest.useFakeTimers();
  started.mockClear();
  cancelled.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the breathing icon', () => {
  test('breathes while its tab is in front, waits behind another tab, and breathes again on return', () => {
    renderRouter(
      {
        _layout: () => <Tabs />,
        index: () => (
          <VxBreathingIcon>
            <Text>fire</Text>
          </VxBreathingIcon>
        ),
        other: () => <Text>Other tab</Text>,
      },
      { initialUrl: '/' },
    );
    expect(running()).toBe(1);

    act(() => router.navigate('/other'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Other tab')).toBeOnTheScreen();
    expect(running()).toBe(0);

    act(() => router.navigate('/'));
    expect(running()).toBe(1);
    // Two starts less one cancel gives the 1 above: the return began a new breath rather than
    // finding the first still running.
    expect(started).toHaveBeenCalledTimes(2);
  });

  test('breathes outside any navigator, and stops when it goes', () => {
    const { unmount } = render(
      <VxBreathingIcon>
        <Text>fire</Text>
      </VxBreathingIcon>,
    );
    expect(running()).toBe(1);
    unmount();
    expect(running()).toBe(0);
  });
});
