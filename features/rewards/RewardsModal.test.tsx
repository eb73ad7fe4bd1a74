/*
 * Checks the timing and the events of the rewards invitation, and the resting look of the logo. A
 * small host holds visible as a parent would, and a stub route takes the place of the landing, so
 * both the close callback and the navigation can be observed. Fake timers drive it all, which
 * allows checks just before a deadline and right on it.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { analytics } from '@/platform/__fakes__/analytics';

import { REWARDS_LEARN_MORE_DELAY_MS, REWARDS_MODAL_STEP_MS, RewardsModal } from './RewardsModal';
import { VxPeakwiseRewardsLogo } from './VxPeakwiseRewardsLogo';

const closed = jest.fn();

function Home() {
  const [visible, setVisible] = useState(true);
  return (
    <RewardsModal
      visible={visible}
      closeModal={() => {
        // Records the call and then hides the modal. The component itself stays mounted, which the
        // delayed navigation relies on.
        closed();
        setVisible(false);
      }}
    />
  );
}

function open() {
  renderRouter(
    {
      index: Home,
      '(app)/peakwise-rewards/index': () => <Text testID="peakwise_rewards">landing</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * The async form lets promises settle between timers, and act flushes the React updates that
 * follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  closed.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the rewards invitation', () => {
  test('"Learn More" closes it, then opens the landing 700 ms after the tap', async () => {
    open();
    fireEvent.press(screen.getByTestId('btn_rewards_modal_learn_more'));
    await wait(REWARDS_MODAL_STEP_MS);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('peakwise_rewards')).toBeNull();
    // 200 + 490 = 690 ms since the tap, so the landing must still be absent; the next 10 ms reach
    // 700.
    await wait(REWARDS_LEARN_MORE_DELAY_MS - REWARDS_MODAL_STEP_MS - 10);
    expect(screen.queryByTestId('peakwise_rewards')).toBeNull();
    await wait(10);
    screen.getByTestId('peakwise_rewards');
    // Compares the full list: this way of closing must not add the close icon's event.
    expect(analytics.events).toEqual(['btn_rewards_modal_learn_more']);
  });

  test.each([
    [
      'the close icon logs its event',
      () => fireEvent.press(screen.getByTestId('rewards_modal_close')),
      ['btn_rewards_modal_close'],
    ],
    ['the back key logs nothing', () => fireEvent(screen.getByTestId('rewards_modal'), 'requestClose'), []],
  ])('%s and animates out', async (_, close, events) => {
    open();
    close();
    // Checked at 190 ms and again at 200, so a callback that fires before the animation has ended
    // fails the test.
    await wait(REWARDS_MODAL_STEP_MS - 10);
    expect(closed).not.toHaveBeenCalled();
    await wait(10);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual(events);
  });
});

describe('the programme logo', () => {
  test('not animated, its glow rests at opacity 0.4 and scale 1', async () => {
    renderRouter({ index: () => <VxPeakwiseRewardsLogo animated={false} /> }, { initialUrl: '/' });
    await wait(2000);
    expect(screen.getByTestId('peakwise_rewards_logo_glow')).toHaveStyle({ opacity: 0.4, transform: [{ scale: 1 }] });
  });
});
