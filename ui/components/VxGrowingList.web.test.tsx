/*
 * Drives the browser's growing list through a hand-operated observer, since the test decides when
 * the end of the drawn items comes near. The tests read three things together: the names drawn,
 * the height of the block standing for the rest, and how many watches are live. `List` fixes 4
 * items at first and 3 more per step, which the expected numbers rest on.
 */
import { Text, View } from 'react-native';

import { act, render, screen } from '@/test/render';

import { VxGrowingList } from './VxGrowingList.web';

const ITEM_HEIGHT = 50;

/** A stand-in for the browser's observer: the test says when the room left comes near the view. */
function nearness() {
  // A stopped watch stays in the array and is just marked, so `near` and `live` must filter. This
  // shows whether the list's effect cleaned up its earlier watch.
  const watching: { onNear: () => void; stopped: boolean }[] = [];
  return {
    observeNear: (_node: unknown, onNear: () => void) => {
      const watch = { onNear, stopped: false };
      watching.push(watch);
      return () => {
        watch.stopped = true;
      };
    },
    /** The room left comes near the view (or stays there). */
    near: () => act(() => watching.filter((watch) => !watch.stopped).forEach((watch) => watch.onNear())),
    live: () => watching.filter((watch) => !watch.stopped).length,
  };
}

const names = (count: number) => Array.from({ length: count }, (_, at) => `Device ${at + 1}`);

function List({ items, observeNear }: { items: string[]; observeNear: ReturnType<typeof nearness>['observeNear'] }) {
  return (
    <View>
      <VxGrowingList
        items={items}
        first={4}
        step={3}
        itemHeight={ITEM_HEIGHT}
        observeNear={observeNear}
        renderItem={(name) => (
          <Text key={name} testID="item">
            {name}
          </Text>
        )}
      />
    </View>
  );
}

const drawnNames = () => screen.queryAllByTestId('item').map((item) => item.props.children as string);
/** The empty block that keeps the room of the items not drawn yet, if any. */
const room = () => screen.UNSAFE_root.findAll((node) => node.type === View && node.props.style?.height !== undefined);

describe('a list drawn as the page is scrolled to it', () => {
  // With 3 or 4 items none is left waiting, so the block is not drawn and the effect returns
  // before it observes.
  test.each([
    ['fewer items than drawn at first', 3],
    ['as many as drawn at first', 4],
  ])('with %s, draws them all and watches nothing', (_, count) => {
    const view = nearness();
    render(<List items={names(count)} observeNear={view.observeNear} />);
    expect(drawnNames()).toEqual(names(count));
    expect(room()).toHaveLength(0);
    expect(view.live()).toBe(0);
  });

  // Of 9 items 4 are drawn and 5 wait, a block of 250. The first step draws 7 and leaves 100; the
  // second raises the limit to 10, which is capped at the 9 there are.
  test('draws the first items, keeps the room of the rest, and draws more each time their end comes near', () => {
    const view = nearness();
    render(<List items={names(9)} observeNear={view.observeNear} />);
    expect(drawnNames()).toEqual(names(4));
    expect(room().map((node) => node.props.style.height)).toEqual([5 * ITEM_HEIGHT]);

    view.near();
    expect(drawnNames()).toEqual(names(7));
    expect(room().map((node) => node.props.style.height)).toEqual([2 * ITEM_HEIGHT]);
    // Still near after a jump to the page's end: one watch at a time, and it grows again.
    expect(view.live()).toBe(1);

    view.near();
    expect(drawnNames()).toEqual(names(9));
    expect(room()).toHaveLength(0);
    expect(view.live()).toBe(0);
  });

  // The limit reached, 7, survives a change of items. Five items are all drawn, and twelve then
  // start from 7 drawn and 5 waiting, not from the first 4.
  test('follows the items given: fewer than drawn shows them all, more adds room and watches again', () => {
    const view = nearness();
    const { rerender } = render(<List items={names(9)} observeNear={view.observeNear} />);
    view.near();
    expect(drawnNames()).toHaveLength(7);

    rerender(<List items={names(5)} observeNear={view.observeNear} />);
    expect(drawnNames()).toEqual(names(5));
    expect(room()).toHaveLength(0);
    expect(view.live()).toBe(0);

    rerender(<List items={names(12)} observeNear={view.observeNear} />);
    expect(drawnNames()).toEqual(names(7));
    expect(room().map((node) => node.props.style.height)).toEqual([5 * ITEM_HEIGHT]);
    expect(view.live()).toBe(1);
  });
});
