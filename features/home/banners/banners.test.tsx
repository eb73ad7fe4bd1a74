/*
 * Tests the network-status strip against the store flag, and the hint slides by pressing them and
 * reading what they pushed to the router. The router's push is a mock shared by all the tests, so
 * the recorded calls are the evidence for the article params. Expected texts are taken from
 * carouselItems where the wording itself is not under test.
 */
import { router } from 'expo-router';

import { informationPicture } from '@/features/information/pictures';
import { fireEvent, render, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';

import { carouselItems } from './energyHints';
import { EnergySavingHints } from './EnergySavingHints';
import { NetworkStatusBanner } from './NetworkStatusBanner';

// Only the router object is replaced; the other exports stay real. Jest lifts this call above the
// imports, so the slides already import the mocked router.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise stay on the shared mock, and calls[0]
  // further down would read the wrong press.
  jest.mocked(router.push).mockClear();
  resetStore();
});

describe('the network-status strip', () => {
  test('follows the store flag', () => {
    render(<NetworkStatusBanner />);
    expect(screen.queryByTestId('network_status_banner')).toBeNull();
    // The strip is already mounted here, so this also proves that it follows a change of the flag
    // and not just its first value.
    setStore({ isNetworkStatus: true });
    expect(screen.getByText('Network Status')).toBeTruthy();
    expect(screen.getByText('LEARN MORE')).toBeTruthy();
    setStore({ isNetworkStatus: false });
    expect(screen.queryByTestId('network_status_banner')).toBeNull();
  });
});

describe('the energy-saving hints', () => {
  test('the fifth slide opens its article without a button title', () => {
    render(<EnergySavingHints />);
    fireEvent.press(screen.getByTestId('energy_hint_hint5'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/information',
      params: {
        headerText: "Energy Saving Hint: Turn Your Geyser Off When You're Away.",
        imageKey: 'geyser_off',
        contentText: carouselItems[4].contentText,
        backgroundColor: 'rgb(180 237 229)',
      },
    });
  });

  test('only the sixth slide passes a button title, "Shop Now"', () => {
    render(<EnergySavingHints />);
    for (const { identifier } of carouselItems) fireEvent.press(screen.getByTestId(`energy_hint_${identifier}`));
    const titles = jest.mocked(router.push).mock.calls.map(([route]) => (route as { params: object }).params);
    // Titles come in press order, one for each slide, so adding or reordering hints changes this
    // list.
    expect(titles.map((params) => (params as { buttonTitle?: string }).buttonTitle)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'Shop Now',
    ]);
  });

  test.each(carouselItems.map(({ identifier }) => identifier))(
    'slide %s shows the picture its article opens with',
    (identifier) => {
      render(<EnergySavingHints />);
      fireEvent.press(screen.getByTestId(`energy_hint_${identifier}`));
      const { params } = jest.mocked(router.push).mock.calls[0][0] as { params: Record<string, string> };
      // Compares by identity: the slide must use the very image source that the pushed key looks
      // up.
      expect(screen.getByTestId(`energy_hint_${identifier}_picture`).props.source).toBe(
        informationPicture(params.imageKey),
      );
    },
  );

  test('every article keeps its paragraphs apart with blank lines', () => {
    for (const { contentText, identifier } of carouselItems) {
      // Three breaks make four parts, as in hint6. The identifier is compared along with the count
      // so that a failure names the hint.
      expect([identifier, contentText.split('\n\n').length]).toEqual([identifier, identifier === 'hint6' ? 4 : 3]);
    }
  });
});
