/*
 * Drives the carousel with simulated layouts, swipes and window sizes, and checks which scroll
 * calls and page reports follow. `scrollTo` is a mock that moves nothing, so a test must report
 * the new offset through `scrollAt` when the carousel should learn of a finished scroll. Time is
 * faked throughout, since both the delayed jumps and the auto-advance run on timers.
 */
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { VxCarousel, VxPageIndicator, type VxCarouselProps } from './VxCarousel';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

/**
 * Sits on the prototype and is therefore shared by every scroll view, which is why its calls are
 * cleared between tests.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const START_WINDOW = Dimensions.get('window');

function setWindowWidth(width: number) {
  // Wrapped in `act` because the change notifies mounted components, which may render again.
  act(() => Dimensions.set({ window: { ...START_WINDOW, width } }));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
  clearLogEntries();
  setWindowWidth(390);
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // The window size is global, so the original width is put back for whatever runs next.
  setWindowWidth(START_WINDOW.width);
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const items = (count: number) =>
  Array.from({ length: count }, (_, index) => <Text key={index}>{`Hint ${index + 1}`}</Text>);

function renderCarousel(props: Partial<VxCarouselProps> = {}) {
  const onIndexChange = jest.fn();
  const view = render(<VxCarousel items={items(3)} onIndexChange={onIndexChange} testID="hints" {...props} />);
  return { onIndexChange, ...view };
}

/** The user's swipe, as the scroll view reports it. */
const scrollAt = (x: number) =>
  fireEvent.scroll(screen.getByTestId('hints_scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * Page turns are animated and the corrective jumps after a layout or size change are not, so this
 * filter leaves only the turns.
 */
const animatedScrolls = () => scrollTo.mock.calls.filter(([target]) => target.animated).map(([target]) => target.x);
const activeDots = () => screen.queryAllByRole('button', { selected: true }).map((dot) => dot.props.accessibilityLabel);

describe('carousel layout', () => {
  // In the wide window the page stays at 520 and the rest is split into side padding: (1024 - 520)
  // / 2 = 252. At 390 the page fills the window and nothing is left over.
  test.each([
    [1024, 520, 520, 252],
    [390, 390, 390, 0],
  ])(
    'a window %p wide with a container %p wide gives pages %p wide and side padding %p',
    (window, container, itemWidth, padding) => {
      setWindowWidth(window);
      renderCarousel({ initialIndex: 1 });
      fireEvent(screen.getByTestId('hints'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: container, height: 200 } },
      });

      expect(StyleSheet.flatten(screen.getByTestId('hints_item_0').props.style).width).toBe(itemWidth);
      expect(StyleSheet.flatten(screen.getByTestId('hints_scroll').props.contentContainerStyle).paddingHorizontal).toBe(
        padding,
      );
      // Drops earlier calls, so the jump found within the next 50 ms belongs to the layout event.
      scrollTo.mockClear();
      advance(50);
      expect(scrollTo).toHaveBeenCalledWith({ x: itemWidth, y: 0, animated: false });
    },
  );

  // The offset 390 is page 1 at the old width. At 600 the pages are 520 wide, so the same page now
  // starts at 520.
  test('a window-size change jumps to the current page at the new width 100 ms later', () => {
    renderCarousel();
    scrollAt(390);
    setWindowWidth(600);
    scrollTo.mockClear();
    advance(99);
    expect(scrollTo).not.toHaveBeenCalled();
    advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 520, y: 0, animated: false });
  });

  test('an initial index above 0 is shown 100 ms after the carousel appears', () => {
    renderCarousel({ initialIndex: 2 });
    advance(100);
    expect(scrollTo).toHaveBeenCalledWith({ x: 780, y: 0, animated: false });
  });
});

describe('carousel page dots', () => {
  test('one item shows no dots and never advances by itself', () => {
    // Both auto-advance options are on, so the single item is the only thing that can hold it
    // still.
    renderCarousel({ items: items(1), autoScroll: true, loop: true });
    expect(screen.queryByRole('button')).toBeNull();
    advance(30_000);
    expect(animatedScrolls()).toEqual([]);
  });

  test('the dots follow the swipes; a pressed dot turns to its page and reports it', () => {
    const { onIndexChange } = renderCarousel();
    expect(activeDots()).toEqual(['Go to slide 1']);
    // An offset needs no exact page boundary: 400 / 390 is about 1.03, which counts as page 1.
    scrollAt(400);
    expect(activeDots()).toEqual(['Go to slide 2']);

    fireEvent.press(screen.getByLabelText('Go to slide 3'));
    expect(animatedScrolls()).toEqual([780]);
    expect(activeDots()).toEqual(['Go to slide 3']);
    // The second report comes from the press itself, as no scroll event follows it here.
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    expect(getLogEntries().some(({ level }) => level === 'dev')).toBe(true);
  });

  // The remembered index 2 no longer exists among two items, so the highlight falls back to index
  // 1.
  test('when the item list shrinks under the current page, the last dot is the active one', () => {
    const { rerender } = renderCarousel({ initialIndex: 2 });
    rerender(<VxCarousel items={items(2)} initialIndex={2} testID="hints" />);
    expect(activeDots()).toEqual(['Go to slide 2']);
  });

  test('the indicator draws the active dot in the primary colour and the others in the second grey', () => {
    render(<VxPageIndicator activeIndex={1} indexAmount={3} testID="dots" />);
    const colours = [0, 1, 2].map(
      (index) => StyleSheet.flatten(screen.getByTestId(`dots_${index}`).props.style).backgroundColor,
    );
    expect(colours).toEqual(['#EAEAEA', '#FF7200', '#EAEAEA']);
  });
});

describe('carousel auto-advance', () => {
  test('without loop it turns a page every interval up to the last, stops, and starts again after a swipe back', () => {
    renderCarousel({ autoScroll: true, autoScrollInterval: 3000 });
    advance(2999);
    expect(animatedScrolls()).toEqual([]);
    advance(1);
    expect(animatedScrolls()).toEqual([390]);
    // Tells the carousel that the turn has arrived, which makes page 1 the base for the next tick.
    scrollAt(390);
    advance(3000);
    expect(animatedScrolls()).toEqual([390, 780]);
    scrollAt(780);
    advance(9000);
    expect(animatedScrolls()).toEqual([390, 780]);

    scrollAt(390);
    advance(3000);
    expect(animatedScrolls()).toEqual([390, 780, 780]);
  });

  // 4000 ms pass in all without a turn, because the swipe at 2000 restarts the count; the turn
  // comes 3000 ms after the swipe.
  test('a page change restarts the period', () => {
    renderCarousel({ autoScroll: true, autoScrollInterval: 3000 });
    advance(2000);
    scrollAt(390);
    advance(2000);
    expect(animatedScrolls()).toEqual([]);
    advance(1000);
    expect(animatedScrolls()).toEqual([780]);
  });

  // No scroll event is sent, so the report and the dot must come from the tick itself.
  test('with loop, the tick on the last page scrolls back to the first and reports index 0 at once', () => {
    const { onIndexChange } = renderCarousel({ autoScroll: true, loop: true, initialIndex: 2 });
    advance(3000);
    expect(animatedScrolls()).toEqual([0]);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(activeDots()).toEqual(['Go to slide 1']);
  });
});
