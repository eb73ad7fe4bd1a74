/*
 * Checks a pager by its calls to scrollTo and the pages it reports. Scrolling is mocked and moves
 * nothing, so the tests play the part of the platform and send the scroll positions themselves. A
 * page can be reported from two sides, by setPage at once and by later scroll events, and the
 * tests cover how the two combine.
 */
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { VxPager, type VxPagerHandle } from './VxPager';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

// The test renderer's window (react-native's jest set-up).
const WIDTH = 750;
/**
 * The mock sits on the prototype and is shared by every ScrollView, so its calls are cleared
 * before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  resetScheme();
  scrollTo.mockClear();
});

/**
 * `props` is spread last, so a test can override the defaults; passing its own onPageSelected
 * would leave the returned mock without calls.
 */
function renderPager(pages = 3, props: Partial<Parameters<typeof VxPager>[0]> = {}) {
  const pager = createRef<VxPagerHandle>();
  const onPageSelected = jest.fn();
  render(
    <VxPager ref={pager} onPageSelected={onPageSelected} testID="pager" {...props}>
      {Array.from({ length: pages }, (_, index) => (
        <Text key={index}>{`Page ${index + 1}`}</Text>
      ))}
    </VxPager>,
  );
  return { pager, onPageSelected };
}

const scrollAt = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('turning the pager from code', () => {
  // With three pages the valid indexes are 0 to 2, so these stand for one below, one above and one
  // that is not whole.
  test.each([-1, 3, 1.5])('setPage(%p) on three pages changes nothing and reports nothing', (index) => {
    const { pager, onPageSelected } = renderPager();
    // Drops any scroll made while mounting, so only setPage could cause a call.
    scrollTo.mockClear();
    act(() => pager.current?.setPage(index));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  test('setPage(2) from page 0 reports 2 at once, and the scroll passing over the pages ends on 2', () => {
    const { pager, onPageSelected } = renderPager();
    act(() => pager.current?.setPage(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    expect(onPageSelected.mock.calls).toEqual([[2]]);

    // The scroll events that follow report the pages under the scroll position on the way.
    for (const x of [100, 0.6 * WIDTH, 1.2 * WIDTH, 1.7 * WIDTH, 2 * WIDTH]) scrollAt(x);
    // The leading 2 comes from setPage. The positions then round to pages 0, 1, 1, 2 and 2, and a
    // page equal to the last one reported is not repeated, which leaves 0, 1, 2.
    expect(onPageSelected.mock.calls.flat()).toEqual([2, 0, 1, 2]);
  });

  test('setPage without animation jumps', () => {
    const { pager } = renderPager();
    act(() => pager.current?.setPage(1, false));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
  });
});

describe('swiping the pager', () => {
  test('shows the initial page at once, without animation', () => {
    renderPager(3, { initialPage: 2 });
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, y: 0, animated: false });
  });

  test('reports a page when the scroll position comes nearer to it, once', () => {
    const { onPageSelected } = renderPager();
    // The switch comes at half a page: 0.49 still belongs to page 0, already current, and 0.51 to
    // page 1.
    for (const x of [0.2 * WIDTH, 0.49 * WIDTH, 0.51 * WIDTH, 0.9 * WIDTH, WIDTH]) scrollAt(x);
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  test.each([
    ['just past the middle', 1.6 * WIDTH, 2 * WIDTH],
    ['short of the middle', 1.3 * WIDTH, WIDTH],
  ])('a swipe that stops between two pages, %s, settles on the nearer one', (_, x, settled) => {
    // With a width of 750, stopping at 1200 settles on 1500, and stopping at 975 goes back to 750.
    renderPager();
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(scrollTo).toHaveBeenCalledWith({ x: settled, y: 0, animated: true });
  });

  test('a swipe that stops on a page needs no settling', () => {
    renderPager();
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('with scrollEnabled false the user cannot swipe; setPage still turns it', () => {
    const { pager, onPageSelected } = renderPager(3, { scrollEnabled: false });
    expect(screen.getByTestId('pager').props.scrollEnabled).toBe(false);
    // The flag blocks the user's swipes only; a turn from code is still carried out and reported.
    act(() => pager.current?.setPage(1));
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });
});
