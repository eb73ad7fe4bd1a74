/*
 * Covers two ways of folding sections: a group that allows one open card among several, and a
 * standalone row that unmounts its content after closing. The group is judged by the expanded
 * state its headers expose, which changes on the press itself, so those tests never move the
 * clock. The row tests do move it, because both the height and the removal of the content depend
 * on the animation running.
 */
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { VxCollapsible } from './VxCollapsible';
import { VxCollapsibleGroup } from './VxCollapsibleGroup';
import { COLLAPSIBLE_ROW_DURATION, VxCollapsibleRow } from './VxCollapsibleRow';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
});
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('an accordion keeps at most one section open', () => {
  function Accordion({ expandedItem }: { expandedItem?: number }) {
    return (
      <VxCollapsibleGroup expandedItem={expandedItem}>
        {[0, 1, 2].map((index) => (
          <VxCollapsible key={index} title={`Collapsible ${index + 1}`} testID={`c${index}`}>
            <Text>Test</Text>
          </VxCollapsible>
        ))}
      </VxCollapsibleGroup>
    );
  }

  // Gives the indexes of the open sections in order, so one comparison shows both which section is
  // open and that no other is.
  const openSections = () =>
    [0, 1, 2].filter((index) => screen.getByTestId(`c${index}_header`).props.accessibilityState.expanded);

  test('opening a second section closes the first; pressing the open one again closes it', () => {
    render(<Accordion />);
    expect(openSections()).toEqual([]);
    fireEvent.press(screen.getByTestId('c2_header'));
    expect(openSections()).toEqual([2]);
    fireEvent.press(screen.getByTestId('c0_header'));
    // The group stores a single index, so pressing section 0 replaces 2 with 0 and both cards
    // follow on the same render.
    expect(openSections()).toEqual([0]);
    fireEvent.press(screen.getByTestId('c0_header'));
    expect(openSections()).toEqual([]);
  });

  test('starts with expandedItem open', () => {
    render(<Accordion expandedItem={1} />);
    expect(openSections()).toEqual([1]);
  });
});

describe('a collapsible row', () => {
  const HEIGHT = 130;
  // A function, so that every call reads the height at the current point of the animation.
  const contentHeight = () => getAnimatedStyle(screen.getByTestId('row_content')).height;

  test('starts open; closing shrinks it in 300 ms and then removes the content; opening grows it back', () => {
    render(
      <VxCollapsibleRow label="Row 2" height={HEIGHT} testID="row">
        <Text>Plugs</Text>
      </VxCollapsibleRow>,
    );
    expect(screen.getByText('ROW 2')).toBeTruthy();
    expect(screen.getByTestId('row_header_chevron')).toBeTruthy();
    // No clock movement is needed: the shared height starts at `height`, so the first display does
    // not animate.
    expect(contentHeight()).toBe(HEIGHT);

    fireEvent.press(screen.getByTestId('row_header'));
    advance(COLLAPSIBLE_ROW_DURATION / 2);
    // The content has to stay mounted while the box shrinks, or it would vanish at the start of
    // the closing.
    expect(screen.getByText('Plugs')).toBeTruthy();
    expect(contentHeight()).toBeGreaterThan(0);
    expect(contentHeight()).toBeLessThan(HEIGHT);
    advance(COLLAPSIBLE_ROW_DURATION / 2 + 20);
    // Removal happens in the callback of the finished animation, hence the wait past the full 300
    // ms.
    expect(screen.queryByText('Plugs')).toBeNull();

    fireEvent.press(screen.getByTestId('row_header'));
    expect(screen.getByText('Plugs')).toBeTruthy();
    // Opening mounts the content first and sets the height to 0 before growing it, so the text is
    // already found while the box has no height.
    expect(contentHeight()).toBe(0);
    advance(COLLAPSIBLE_ROW_DURATION + 20);
    expect(contentHeight()).toBe(HEIGHT);
  });

  test('one that is not collapsible shows no chevron, ignores presses and keeps its content', () => {
    render(
      <VxCollapsibleRow label="Row 1" height={300} collapsible={false} testID="row">
        <Text>Time</Text>
      </VxCollapsibleRow>,
    );
    expect(screen.queryByTestId('row_header_chevron')).toBeNull();
    // The header still receives the press; the row's toggle returns early when `collapsible` is
    // false. Waiting out the full duration shows that no delayed removal follows.
    fireEvent.press(screen.getByTestId('row_header'));
    advance(COLLAPSIBLE_ROW_DURATION + 20);
    expect(screen.getByText('Time')).toBeTruthy();
    expect(contentHeight()).toBe(300);
  });
});
