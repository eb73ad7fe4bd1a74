/*
 * Covers the opacity pulse of the placeholder and the rectangle it draws. Fake timers drive the
 * animation, so time moves only when a test advances it, and the opacity is then read from the
 * animated style of the element with the test id "skeleton".
 */
import { getAnimatedStyle } from 'react-native-reanimated';
import { Rect } from 'react-native-svg';

import { act, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { Skeleton } from './Skeleton';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
});
afterEach(() => jest.useRealTimers());

const opacity = () => getAnimatedStyle(screen.getByTestId('skeleton')).opacity as number;

describe('a skeleton placeholder', () => {
  test('pulses between 0.1 and 0.4, one full cycle every 2000 ms, for as long as it is shown', () => {
    render(<Skeleton testID="skeleton" width={30} height={30} />);
    expect(opacity()).toBeCloseTo(0.1);

    // Peaks at 1000 ms into each cycle, back at the bottom at its end.
    for (const [elapsed, expected] of [
      [1000, 0.4],
      [1000, 0.1],
      [1000, 0.4],
      [1000, 0.1],
    ]) {
      act(() => jest.advanceTimersByTime(elapsed));
      // One decimal accepts a difference below 0.05, which leaves room for a frame that falls just
      // beside the turning point.
      expect(opacity()).toBeCloseTo(expected, 1);
    }
    // A quarter of a cycle further the opacity is on its way up, so a value that jumped between
    // the two ends would fail here.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(0.4);
  });

  test("draws one rectangle of its size with rounded corners in the palette's medium grey", () => {
    render(<Skeleton testID="skeleton" width={30} height={20} />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 30,
      height: 20,
      rx: 5,
      fill: 'rgba(126,126,126,1)',
    });
  });
});
