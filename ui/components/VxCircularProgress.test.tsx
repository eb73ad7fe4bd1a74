/*
 * Checks what a circular progress ring draws by reading the arc's animated props out of the
 * rendered tree. The tests render a ring, move fake timers through the fill animation inside
 * `act`, then compare the dash offset with a share of `CIRCUMFERENCE`. The offset is the part left
 * unfilled, so a full ring has 0 and an empty one the whole circumference.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { act, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import { theme } from '@/ui/theme/theme';

import { VxCircularProgress } from './VxCircularProgress';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
});
afterEach(() => jest.useRealTimers());

// The default ring: 120 wide with a 10-unit line, so r = 55.
const CIRCUMFERENCE = 2 * Math.PI * 55;

/** The arc's colour and its animated dash offset and opacity. */
function arc() {
  // The node found by test ID need not be the one holding `jestAnimatedProps`, so the loop climbs
  // until a parent has it. If none does, the offset is undefined and the expectations fail.
  let node: ReactTestInstance | null = screen.getByTestId('ring_arc');
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  const animated = node?.props.jestAnimatedProps.value as { strokeDashoffset: number; strokeOpacity: number };
  return { color: node?.props.stroke as string, ...animated };
}

describe('a circular progress ring', () => {
  test.each([
    ['above 1 draws a full ring in the end colour', 1.4, 1, theme.colors.success],
    ['below 0 draws an empty ring in the start colour', -0.2, 0, theme.colors.danger],
    ['exactly one half already takes the end colour', 0.5, 0.5, theme.colors.success],
    ['just below one half keeps the start colour', 0.49, 0.49, theme.colors.danger],
  ])('progress %s', (_, progress, shown, color) => {
    render(<VxCircularProgress progress={progress} testID="ring" />);
    act(() => jest.advanceTimersByTime(800));
    const { color: drawn, strokeDashoffset, strokeOpacity } = arc();
    expect(drawn).toBe(color);
    expect(strokeDashoffset).toBeCloseTo(CIRCUMFERENCE * (1 - shown));
    expect(strokeOpacity).toBe(shown > 0 ? 1 : 0);
  });

  test('a new ring fills from empty to its value over the duration, and follows a new value', () => {
    const { rerender } = render(<VxCircularProgress progress={0.8} duration={800} testID="ring" />);
    expect(arc().strokeDashoffset).toBeCloseTo(CIRCUMFERENCE);
    act(() => jest.advanceTimersByTime(400));
    const halfway = arc().strokeDashoffset;
    expect(halfway).toBeLessThan(CIRCUMFERENCE);
    // The easing is a cubic ease-out, so half the time covers 1 - 0.5³ = 0.875 of the way: about
    // 0.7 is shown and 0.3 of the circumference remains, still above the final 0.2.
    expect(halfway).toBeGreaterThan(CIRCUMFERENCE * 0.2);
    act(() => jest.advanceTimersByTime(420));
    expect(arc().strokeDashoffset).toBeCloseTo(CIRCUMFERENCE * 0.2);

    rerender(<VxCircularProgress progress={0.3} duration={800} testID="ring" />);
    // Colour follows the new fraction on render, before any timer has moved the arc.
    expect(arc().color).toBe(theme.colors.danger);
    act(() => jest.advanceTimersByTime(820));
    expect(arc().strokeDashoffset).toBeCloseTo(CIRCUMFERENCE * 0.7);
  });
});
