/*
 * Renders the button under many flag combinations and checks what it draws, what a press sets off
 * and how the ripple moves. `look` reads the drawn result back from the rendered tree, so the
 * tables compare a whole appearance at once instead of single props. Presses run against fake
 * haptics and analytics whose recorded calls are compared as full lists, so both are reset before
 * each test along with the colour scheme. The ripple tests switch to fake timers and step the
 * animation forward by hand.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { analytics } from '@/platform/__fakes__/analytics';
import { haptics } from '@/platform/__fakes__/haptics';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { VxBaseButton } from './VxBaseButton';
import { VxButton, type VxButtonProps } from './VxButton';

// Jest hoists these calls above the imports, so the components already load with the replacements.
// `__esModule: true` makes a default import resolve to the mock function itself and not to the
// object around it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// `requireActual` hands out the same module instance that the import at the top receives, so the
// `analytics` object inspected here is the one the button reports to.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/__fakes__/analytics'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/__fakes__/haptics'));

beforeEach(() => {
  resetScheme();
  analytics.reset();
  haptics.reset();
});

/**
 * The label's test id is derived from this one as `btn_save_text`, and the event name equals it
 * unchanged because it has no character that the naming rule rewrites.
 */
const ID = 'btn_save';

/** The label, the background drawn behind it and the glyph of the icon slot. */
function look() {
  const button = screen.getByTestId(ID);
  // Relies on render order: the background layer has to stay the first child of the button.
  // Putting another element before it would make every background check read the wrong node.
  const [backgroundLayer] = button.children as ReactTestInstance[];
  const background = StyleSheet.flatten(backgroundLayer.props.style);
  // The state marks are the only glyphs of size 20.
  const glyphs = screen.UNSAFE_queryAllByProps({ size: 20 }).map((node) => node.props.name as string);
  // A spinner takes precedence over any glyph when the mark is chosen, so a size 20 match counts
  // only when no `ActivityIndicator` is rendered.
  const spinner = screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
  return {
    label: screen.getByTestId(`${ID}_text`).props.children as string,
    background: background.backgroundColor,
    mark: spinner ? 'spinner' : (glyphs[0] ?? 'none'),
  };
}

describe('what a button shows', () => {
  // The rows with two flags pin the precedence. With `isLoading` and `isError`, `buttonStateOf`
  // returns 'error' before it looks at loading, which gives the label 'Error', the background
  // '#ff0f0f' and the 'close' mark. An explicit `state` is returned before any flag is read, so
  // 'idle' hides `isError`.
  test.each<[string, Partial<VxButtonProps>, ReturnType<typeof look>]>([
    ['no flags', {}, { label: 'Save', background: '#FF7200', mark: 'none' }],
    ['isDisabled', { isDisabled: true }, { label: 'Save', background: '#fe500033', mark: 'none' }],
    ['isLoading', { isLoading: true }, { label: 'Loading...', background: '#fe500033', mark: 'spinner' }],
    ['isSuccess', { isSuccess: true }, { label: 'Success!', background: '#89C5CC', mark: 'check' }],
    ['isError', { isError: true }, { label: 'Error', background: '#ff0f0f', mark: 'close' }],
    [
      'isLoading and isError',
      { isLoading: true, isError: true },
      { label: 'Error', background: '#ff0f0f', mark: 'close' },
    ],
    [
      'isLoading and isSuccess',
      { isLoading: true, isSuccess: true },
      { label: 'Loading...', background: '#fe500033', mark: 'spinner' },
    ],
    [
      'isSuccess and isDisabled',
      { isSuccess: true, isDisabled: true },
      { label: 'Success!', background: '#89C5CC', mark: 'check' },
    ],
    [
      'state "idle" over isError',
      { state: 'idle', isError: true },
      { label: 'Save', background: '#FF7200', mark: 'none' },
    ],
    ['state "disabled" alone', { state: 'disabled' }, { label: 'Save', background: '#fe500033', mark: 'none' }],
    [
      'own texts',
      { isError: true, errorText: 'Could not save' },
      { label: 'Could not save', background: '#ff0f0f', mark: 'close' },
    ],
  ])('%s', (_, flags, expected) => {
    render(<VxButton id={ID} title="Save" {...flags} />);
    expect(look()).toEqual(expected);
  });

  test('"yellow" with disabledColor "yellowFaded" is yellow when idle and faded yellow while pending or disabled', () => {
    // `as const` keeps the colour names as literal types; widened to `string` they would no longer
    // fit `ColorRole`.
    const props = { id: ID, title: 'Save', color: 'yellow', disabledColor: 'yellowFaded' } as const;
    const { rerender } = render(<VxButton {...props} />);
    expect(look().background).toBe('#FFB800');
    rerender(<VxButton {...props} isLoading />);
    expect(look().background).toBe('rgba(255,184,0,0.5)');
    rerender(<VxButton {...props} isDisabled />);
    expect(look().background).toBe('rgba(255,184,0,0.5)');
  });

  // The caller's style travels to the base button untouched, while the state only changes the
  // `color` role passed beside it. The error case shows that the style beats even the danger role.
  test('a background colour in the style shows in every state', () => {
    const { rerender } = render(<VxButton id={ID} title="Save" style={{ backgroundColor: 'purple' }} />);
    expect(look().background).toBe('purple');
    rerender(<VxButton id={ID} title="Save" style={{ backgroundColor: 'purple' }} isError />);
    expect(look().background).toBe('purple');
  });

  test('the icon shows while idle and disabled, and gives way to the state marks', () => {
    // One element is reused for all three renders. While idle or disabled it stays the button's
    // mark; the pending branch replaces it with the spinner, so it must leave the tree completely.
    const icon = <View testID="icon" />;
    const { rerender } = render(<VxButton id={ID} title="Save" icon={icon} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    rerender(<VxButton id={ID} title="Save" icon={icon} isDisabled />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    rerender(<VxButton id={ID} title="Save" icon={icon} isLoading />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(look().mark).toBe('spinner');
  });

  // The test renderer does no text layout, so only the props that request shrinking are checked.
  // At size 14 the scale of 0.6 allows the text to go down to 8.4.
  test('the label of a small button is 14, of any other size 18, and shrinks to at most 60 %', () => {
    const { rerender } = render(<VxButton id={ID} title="A long title on a small button" size="s" />);
    // A function, because the label has to be looked up again after `rerender` to read its current
    // props.
    const label = () => screen.getByTestId(`${ID}_text`);
    expect(StyleSheet.flatten(label().props.style).fontSize).toBe(14);
    expect(label().props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.6 });
    rerender(<VxButton id={ID} title="Save" size="large" />);
    expect(StyleSheet.flatten(label().props.style).fontSize).toBe(18);
  });

  // Guards against ids built from a missing value, such as a label id of 'undefined_text'.
  test('without an id neither the button nor its label carries a test id', () => {
    render(<VxButton title="Save" />);
    expect(screen.getByRole('button').props.testID).toBeUndefined();
    expect(screen.getByText('Save').props.testID).toBeUndefined();
  });
});

describe('what a press does', () => {
  test('a haptic, then the event of the id, then the handler', () => {
    // The spies still call through, so the fakes keep recording. `invocationCallOrder` comes from
    // one counter shared by all Jest mocks, which is what makes the order across three different
    // functions comparable.
    const medium = jest.spyOn(haptics, 'medium');
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const onTap = jest.fn();
    render(<VxButton id={ID} title="Save" onTap={onTap} />);
    fireEvent.press(screen.getByTestId(ID));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(medium.mock.invocationCallOrder[0]).toBeLessThan(logEvent.mock.invocationCallOrder[0]);
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]);
    expect(analytics.events).toEqual(['btn_save']);
  });

  // Dropped characters leave no separator behind: '(app)/geyser' becomes 'appgeyser' and
  // '-[vxr]/heat-now' becomes '_vxrheat_now'. The test id keeps the raw id, as the lookup before
  // the press shows.
  test('the event name drops brackets, parentheses and slashes and turns hyphens into underscores', () => {
    render(<VxBaseButton id="btn_(app)/geyser-[vxr]/heat-now" title="Heat" />);
    fireEvent.press(screen.getByTestId('btn_(app)/geyser-[vxr]/heat-now'));
    expect(analytics.events).toEqual(['btn_appgeyser_vxrheat_now']);
  });

  test('a button without an id sends no event, and its press still works', () => {
    const onTap = jest.fn();
    render(<VxButton title="Save" onTap={onTap} />);
    // There is no test id to search for, so the press starts at the label text and bubbles up to
    // the button's handler.
    fireEvent.press(screen.getByText('Save'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual(['medium']);
    expect(analytics.events).toEqual([]);
  });

  test('a failed send does not change the press', async () => {
    analytics.failWith(new Error('offline'));
    const onTap = jest.fn();
    render(<VxButton id={ID} title="Save" onTap={onTap} />);
    fireEvent.press(screen.getByTestId(ID));
    // Lets waiting promise callbacks run, so the aftermath of the failed send falls inside the
    // test and before the handler is counted.
    await act(async () => undefined);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The look and the press block come from different inputs. `VxButton` passes `isDisabled` on by
  // itself, so `state: 'disabled'` only fades the button, while `isSuccess` with `isDisabled`
  // looks successful yet ignores presses. Pending is derived from the resolved state, so `state:
  // 'pending'` blocks just like `isLoading`, and `overrideDisable` does not lift that block.
  test.each<[string, Partial<VxButtonProps>, boolean]>([
    ['isDisabled: ignored', { isDisabled: true }, false],
    ['isDisabled with overrideDisable: handled', { isDisabled: true, overrideDisable: true }, true],
    ['isSuccess and isDisabled: ignored', { isSuccess: true, isDisabled: true }, false],
    ['state "disabled" alone: handled', { state: 'disabled' }, true],
    ['isSuccess: handled', { isSuccess: true }, true],
    ['isError: handled', { isError: true }, true],
    ['isLoading: ignored, nothing is sent twice', { isLoading: true }, false],
    ['state "pending": ignored', { state: 'pending' }, false],
    ['isLoading with overrideDisable: ignored', { isLoading: true, overrideDisable: true }, false],
  ])('%s', (_, flags, handled) => {
    const onTap = jest.fn();
    render(<VxButton id={ID} title="Save" onTap={onTap} {...flags} />);
    fireEvent.press(screen.getByTestId(ID));
    // Compares the three effects together: an ignored press must also stay silent, with no haptic
    // and no event.
    expect({ taps: onTap.mock.calls.length, haptics: haptics.calls.length, events: analytics.events }).toEqual(
      handled ? { taps: 1, haptics: 1, events: ['btn_save'] } : { taps: 0, haptics: 0, events: [] },
    );
  });

  // `overrideDisable` lifts only the press block; colour and accessibility state still follow
  // `isDisabled`.
  test('isDisabled with overrideDisable keeps the faded look and reads as disabled', () => {
    render(<VxButton id={ID} title="Save" isDisabled overrideDisable />);
    expect(look()).toMatchObject({ label: 'Save', background: '#fe500033' });
    expect(screen.getByTestId(ID)).toBeDisabled();
  });

  test.each<[string, Partial<VxButtonProps>, boolean]>([
    ['idle', {}, false],
    ['isDisabled', { isDisabled: true }, true],
    ['isLoading', { isLoading: true }, true],
  ])('%s: read as disabled %s', (_, flags, disabled) => {
    render(<VxButton id={ID} title="Save" {...flags} />);
    if (disabled) expect(screen.getByTestId(ID)).toBeDisabled();
    else expect(screen.getByTestId(ID)).toBeEnabled();
  });

  /** A screen that marks its button pending as soon as the action starts, like a mutation. */
  function SendForm({ send }: { send: () => Promise<void> }) {
    // One status value feeds all three flags, so at most one of them is true at a time and the
    // precedence between flags never comes into play here.
    const [status, setStatus] = useState<'idle' | 'pending' | 'error' | 'success'>('idle');
    return (
      <VxButton
        id={ID}
        title="Send"
        isLoading={status === 'pending'}
        isError={status === 'error'}
        isSuccess={status === 'success'}
        onTap={() => {
          // Has to come before the result of `send` arrives: the re-render with `isLoading` is
          // what makes the button ignore the next press.
          setStatus('pending');
          // Passing both callbacks to one `then` turns a rejection into the 'error' status instead
          // of leaving it unhandled.
          send().then(
            () => setStatus('success'),
            () => setStatus('error'),
          );
        }}
      />
    );
  }

  test('a second press while the action is pending sends nothing again; after a failure a press retries', async () => {
    // Starts as a no-op because TypeScript wants a value before first use. The promise executor
    // runs synchronously, so the first press already swaps in the real `reject`.
    let fail: (error: Error) => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<SendForm send={send} />);

    fireEvent.press(screen.getByTestId(ID));
    fireEvent.press(screen.getByTestId(ID));
    expect(send).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual(['btn_save']);
    expect(screen.getByText('Loading...')).toBeTruthy();

    // Rejecting inside an async `act` lets the status change and its re-render finish before the
    // error label is looked up.
    await act(async () => fail(new Error('refused')));
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ID));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the ripple', () => {
  // Runs after the file-wide reset and before each ripple test, so the animation starts on the
  // fake clock and moves only through `advance`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Finds the circle by its colour, since it has no test id. Comparing the type with the string
  // 'View' keeps to host nodes, as the component wrapping a node can carry the same style. It
  // fails if no circle is drawn yet, so a `pressIn` must come first.
  function ripple() {
    const [circle] = screen
      .getByTestId(ID)
      .findAll(
        (node) =>
          (node.type as unknown) === 'View' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(255,255,255,0.5)',
      );
    return {
      style: StyleSheet.flatten(circle.props.style),
      animated: getAnimatedStyle(circle) as { opacity: number; transform: { scale: number }[] },
    };
  }

  test('a white circle as wide as the diagonal grows from the touch point over 1000 ms and fades on release', () => {
    render(<VxButton id={ID} title="Save" onTap={jest.fn()} />);
    fireEvent(screen.getByTestId(ID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { locationX: 100, locationY: 20 } });

    // The radius is the button's diagonal, about 302.65 here. With the touch at 100, 20 the box
    // starts at about -202.65, -282.65 and is about 605.3 wide, which puts its centre exactly on
    // the touch point.
    const radius = Math.hypot(300, 40);
    expect(ripple().style).toMatchObject({
      backgroundColor: 'rgba(255,255,255,0.5)',
      left: 100 - radius,
      top: 20 - radius,
      width: 2 * radius,
      borderRadius: radius,
    });
    advance(500);
    const halfway = ripple().animated.transform[0].scale;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(5);
    // Brings the total to 1020 ms, a little past the 1000 ms of growth, because an animation frame
    // need not fall exactly on the end.
    advance(520);
    expect(ripple().animated.transform[0].scale).toBe(5);

    fireEvent(screen.getByTestId(ID), 'pressOut');
    advance(400);
    expect(ripple().animated.opacity).toBe(0);
  });

  // No layout event is fired, as when a press arrives before the first measurement. The fallback
  // size gives a radius of about 2009.98.
  test('an unmeasured button assumes 2000 by 200', () => {
    render(<VxButton id={ID} title="Save" />);
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { locationX: 0, locationY: 0 } });
    expect(ripple().style.borderRadius).toBeCloseTo(Math.hypot(2000, 200));
  });
});
