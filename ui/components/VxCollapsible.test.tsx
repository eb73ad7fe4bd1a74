/*
 * Exercises the collapsible card and the picker built on it through header presses, with
 * hand-fired layout events supplying the body height. Two things are observed separately: the clip
 * box, whose height is animated and needs the fake clock moved, and the body, whose opacity and
 * touch handling switch as soon as the open state does. The collapsible is tested both holding its
 * own state and controlled by a caller, and the picker through a small owner component that stores
 * the chosen name.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { COLLAPSIBLE_ANIMATION_DURATION, VxCollapsible, VxMultiSelect2 } from './VxCollapsible';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
});
afterEach(() => jest.useRealTimers());

const BODY_HEIGHT = 120;

/**
 * No native layout runs under Jest, so a test has to send the event itself. Without it the body
 * height stays at the `height` prop, 0 by default, and opening would animate from 0 to 0.
 */
function layBodyOut(testID: string, height = BODY_HEIGHT) {
  fireEvent(screen.getByTestId(`${testID}_body`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

function clipHeight(testID: string): number {
  return getAnimatedStyle(screen.getByTestId(`${testID}_clip`)).height as number;
}

/**
 * `pointerEvents` is a plain prop, while opacity sits in a style array and has to be flattened
 * first.
 */
function body(testID: string) {
  const node = screen.getByTestId(`${testID}_body`);
  return { pointerEvents: node.props.pointerEvents, opacity: StyleSheet.flatten(node.props.style).opacity };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('a collapsible opens and closes', () => {
  test('starts closed: no height, transparent and taking no touches', () => {
    render(
      <VxCollapsible testID="c" title="Schedule">
        <Text>Body</Text>
      </VxCollapsible>,
    );
    layBodyOut('c');
    advance(COLLAPSIBLE_ANIMATION_DURATION);
    expect(clipHeight('c')).toBe(0);
    expect(body('c')).toEqual({ pointerEvents: 'none', opacity: 0 });
  });

  test('a header press grows it to the measured body in 300 ms, another shrinks it again', () => {
    render(
      <VxCollapsible testID="c" title="Schedule">
        <Text>Body</Text>
      </VxCollapsible>,
    );
    layBodyOut('c');

    fireEvent.press(screen.getByTestId('c_header'));
    // Read before the clock moves: the body is already visible and touchable while the clip is
    // still at its old height.
    expect(body('c')).toEqual({ pointerEvents: 'auto', opacity: 1 });
    advance(COLLAPSIBLE_ANIMATION_DURATION / 2);
    const halfway = clipHeight('c');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(BODY_HEIGHT);
    // The 20 ms on top let a frame land after the 300 ms mark, so the height is exactly the target
    // and not just short of it.
    advance(COLLAPSIBLE_ANIMATION_DURATION / 2 + 20);
    expect(clipHeight('c')).toBe(BODY_HEIGHT);

    fireEvent.press(screen.getByTestId('c_header'));
    expect(body('c')).toEqual({ pointerEvents: 'none', opacity: 0 });
    advance(COLLAPSIBLE_ANIMATION_DURATION + 20);
    expect(clipHeight('c')).toBe(0);
  });

  test('an open body that grows is followed to its new height', () => {
    render(
      <VxCollapsible testID="c" title="Schedule" isExpanded onToggle={() => undefined}>
        <Text>Body</Text>
      </VxCollapsible>,
    );
    layBodyOut('c');
    advance(COLLAPSIBLE_ANIMATION_DURATION + 20);
    // A second layout changes the stored body height from 120 to 200, which starts another height
    // animation although the open state stays the same.
    layBodyOut('c', 200);
    advance(COLLAPSIBLE_ANIMATION_DURATION + 20);
    expect(clipHeight('c')).toBe(200);
  });

  test('controlled, a header press asks the caller and the collapsible follows isExpanded', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <VxCollapsible testID="c" title="Schedule" isExpanded={false} onToggle={onToggle}>
        <Text>Body</Text>
      </VxCollapsible>,
    );
    layBodyOut('c');
    fireEvent.press(screen.getByTestId('c_header'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The mock leaves `isExpanded` at false, so the press alone must not open the body. Only the
    // rerender below does.
    expect(body('c').pointerEvents).toBe('none');

    rerender(
      <VxCollapsible testID="c" title="Schedule" isExpanded onToggle={onToggle}>
        <Text>Body</Text>
      </VxCollapsible>,
    );
    advance(COLLAPSIBLE_ANIMATION_DURATION + 20);
    expect(clipHeight('c')).toBe(BODY_HEIGHT);
  });
});

describe('a single-choice picker', () => {
  const OPTIONS = [
    { name: 'Geyser', value: 'vxr:ci:object:1' },
    { name: 'Plug', value: 'vxr:ci:object:2' },
  ];

  // Stands in for a screen that owns the choice: the picker reports a value, and the owner turns
  // it into the name shown in the header.
  function Picker({ onSelect }: { onSelect: (value: string) => void }) {
    const [selected, setSelected] = useState('Select a Device');
    return (
      <VxMultiSelect2
        testID="pick"
        title="Device"
        selected={selected}
        options={OPTIONS}
        onSelect={(value) => {
          onSelect(value);
          setSelected(OPTIONS.find((option) => option.value === value)?.name ?? '');
        }}
      />
    );
  }

  test('picking a row reports its value once and closes; opened again it shows every option', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    expect(screen.getByText('Select a Device')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pick_header'));
    expect(body('pick').pointerEvents).toBe('auto');
    // At this point "Plug" occurs once, because the header still reads "Select a Device";
    // `getByText` would throw on two matches.
    fireEvent.press(screen.getByText('Plug'));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('vxr:ci:object:2');
    expect(body('pick').pointerEvents).toBe('none');
    // One match is the header's subtitle, the other the row itself, since closing hides the body
    // but keeps its children mounted.
    expect(screen.getAllByText('Plug')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('pick_header'));
    expect(screen.getByText('Geyser')).toBeTruthy();
    expect(body('pick').pointerEvents).toBe('auto');
  });
});
