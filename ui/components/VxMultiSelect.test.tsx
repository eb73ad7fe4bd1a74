/*
 * Drives a multi-select list with simulated layout, scroll and gesture events, then checks the
 * selection it reports, its check marks and its row highlight. The list ignores taps and drags
 * until it hears the height of row 0, which renderList supplies. The gesture helpers turn row
 * numbers into y positions relative to the list's area, so a test on a scrolled list has to pass
 * the same offset to scrollBy and to drag. Every report carries the whole selection, so
 * lastSelection needs the latest call alone.
 */
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import { theme } from '@/ui/theme/theme';

import { MULTI_SELECT_ROW_HEIGHT, MULTI_SELECT_TAP_FLASH, VxMultiSelect } from './VxMultiSelect';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => {
  // The highlight of a tapped row is cleared by a timeout, which the tests step through by hand.
  jest.useFakeTimers();
  resetScheme();
});
afterEach(() => jest.useRealTimers());

/** Twenty rows, ids "0" to "19"; row r is "Item r+1". */
const ITEMS = Array.from({ length: 20 }, (_, index) => ({ id: String(index), label: `Item ${index + 1}` }));

/** The middle of row `row`, in units below the top of the list's area when it is scrolled by `scrolled`. */
const yOfRow = (row: number, scrolled = 0) => row * MULTI_SELECT_ROW_HEIGHT + MULTI_SELECT_ROW_HEIGHT / 2 - scrolled;

function renderList() {
  const onSelectionChange = jest.fn();
  render(<VxMultiSelect items={ITEMS} onSelectionChange={onSelectionChange} testID="ms" />);
  // The test renderer computes no layout, so the height is sent by hand; without it every touch
  // maps to no row.
  fireEvent(screen.getByTestId('ms_row_0'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: MULTI_SELECT_ROW_HEIGHT } },
  });
  return onSelectionChange;
}

/**
 * Sets the absolute scroll position, so a second call replaces the first offset rather than adding
 * to it.
 */
function scrollBy(offset: number) {
  fireEvent.scroll(screen.getByTestId('ms_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 300 },
    },
  });
}

/** Runs a recogniser of the list through `events`. */
function gesture(testID: string, events: Parameters<typeof fireGestureHandler>[1]) {
  // The act wrapper lets the state update and the effect that reports the selection finish before
  // the test goes on.
  act(() => fireGestureHandler(getByGestureTestId(testID), events));
}

/**
 * A drag that goes down near the lower edge of row `from` and moves over every row up to `to`, at
 * `scrolled` offset. It is recognised 10 units further on, which may already be the next row.
 */
function drag(from: number, to: number, scrolled = 0) {
  const step = from <= to ? 1 : -1;
  // For drag(3, 7) the finger goes down at 195, in row 3, and is recognised at 205, already in row
  // 4. The range still has to begin at row 3, which holds because the list remembers where the
  // finger went down.
  const start = yOfRow(from, scrolled) + MULTI_SELECT_ROW_HEIGHT / 2 - 5;
  const recognised = start + 10 * step;
  const moves = [{ state: State.ACTIVE, y: recognised, translationY: recognised - start }];
  // Stopping at `to + step` includes row `to` in both directions: 3 to 7 stops at 8, 7 to 3 stops
  // at 2.
  for (let row = from; row !== to + step; row += step) {
    const y = yOfRow(row, scrolled);
    moves.push({ state: State.ACTIVE, y, translationY: y - start });
  }
  const end = moves[moves.length - 1];
  gesture('ms_drag', [{ state: State.BEGAN, y: start, translationY: 0 }, ...moves, { ...end, state: State.END }]);
}

/**
 * The ACTIVE step is what makes the end count as a success; the list ignores a tap that ends
 * without it. Positions assume an unscrolled list.
 */
function tap(row: number) {
  gesture('ms_tap', [
    { state: State.BEGAN, y: yOfRow(row) },
    { state: State.ACTIVE, y: yOfRow(row) },
    { state: State.END, y: yOfRow(row) },
  ]);
}

const lastSelection = (onSelectionChange: jest.Mock) => onSelectionChange.mock.calls.at(-1)?.[0];
/**
 * A row that FlatList has not rendered has no check mark either, so it counts as unchecked.
 */
const checked = () => ITEMS.filter((item) => screen.queryByTestId(`ms_check_${item.id}`)).map((item) => item.id);
const rowBackground = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`ms_row_${id}`).props.style).backgroundColor;

describe('selecting rows by dragging', () => {
  test('reports the empty selection once when first shown', () => {
    const onSelectionChange = renderList();
    // One call with one argument, the empty array: the report made on mounting.
    expect(onSelectionChange.mock.calls).toEqual([[[]]]);
  });

  test('a drag from row 3 to row 7 selects them; the same drag again deselects them', () => {
    const onSelectionChange = renderList();
    drag(3, 7);
    expect(lastSelection(onSelectionChange)).toEqual(['3', '4', '5', '6', '7']);
    expect(checked()).toEqual(['3', '4', '5', '6', '7']);
    // The highlight of the drag goes with its end.
    expect(['2', '3', '5', '7', '8'].map(rowBackground).filter(Boolean)).toEqual([]);
    // All five dragged rows are now selected, so the drag removes them instead of adding.
    drag(3, 7);
    expect(lastSelection(onSelectionChange)).toEqual([]);
  });

  test('a drag from row 7 up to row 3 gives the same range, in list order', () => {
    const onSelectionChange = renderList();
    drag(7, 3);
    expect(lastSelection(onSelectionChange)).toEqual(['3', '4', '5', '6', '7']);
  });

  test('a drag over rows 3 to 7 with row 5 selected keeps row 5 first and adds the others', () => {
    const onSelectionChange = renderList();
    tap(5);
    // Row 5 alone does not make the whole range selected, so the drag appends the missing ids
    // after "5".
    drag(3, 7);
    expect(lastSelection(onSelectionChange)).toEqual(['5', '3', '4', '6', '7']);
  });

  test.each([
    ['scrolled by 4 rows', 200, 3, 7],
    ['scrolled by most of a row', 40, 1, 4],
  ])('on a list %s, a drag selects the rows under the finger', (_, offset, from, to) => {
    const onSelectionChange = renderList();
    scrollBy(offset);
    // At offset 40 the middle of row 4 is at y 185, which would be row 3 if the offset were left
    // out; 185 + 40 = 225 gives row 4.
    drag(from, to, offset);
    const expected = ITEMS.slice(from, to + 1).map((item) => item.id);
    expect(lastSelection(onSelectionChange)).toEqual(expected);
    drag(from, to, offset);
    expect(lastSelection(onSelectionChange)).toEqual([]);
  });

  test('before the first row is measured, taps and drags are ignored', () => {
    const onSelectionChange = jest.fn();
    // Rendered directly, because renderList would send the row height.
    render(<VxMultiSelect items={ITEMS} onSelectionChange={onSelectionChange} testID="ms" />);
    drag(1, 3);
    tap(4);
    expect(onSelectionChange.mock.calls).toEqual([[[]]]);
  });
});

describe('selecting rows by tapping', () => {
  test('a tap on a selected row deselects it, and the row flashes the highlight for 100 ms', () => {
    const onSelectionChange = renderList();
    tap(4);
    expect(lastSelection(onSelectionChange)).toEqual(['4']);
    // Ends the first tap's flash, so the highlight seen below comes from the second tap.
    act(() => jest.advanceTimersByTime(MULTI_SELECT_TAP_FLASH));

    tap(4);
    expect(lastSelection(onSelectionChange)).toEqual([]);
    expect(rowBackground('4')).toBe(theme.colors.primaryFaded);
    act(() => jest.advanceTimersByTime(MULTI_SELECT_TAP_FLASH - 1));
    expect(rowBackground('4')).toBe(theme.colors.primaryFaded);
    act(() => jest.advanceTimersByTime(1));
    expect(rowBackground('4')).toBeUndefined();
  });

  test('a tap below the last row changes nothing', () => {
    const onSelectionChange = renderList();
    // y is 1025, and 1025 / 50 gives row 20, one past the last index, 19. The single call expected
    // is the one from mounting.
    tap(20);
    expect(onSelectionChange).toHaveBeenCalledTimes(1);
  });
});
