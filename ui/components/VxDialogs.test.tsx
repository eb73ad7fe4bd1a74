/*
 * Tests the centred modal's fade and removal, and how the dialogs built on it ask to be closed.
 * Visibility belongs to the caller: a button or the back action only calls `onClose`, and the
 * dialog leaves once `visible` turns false. The fade tests therefore rerender with a new `visible`
 * and step fake timers, while the dialog tests press buttons by label or id and check the
 * callbacks. Analytics and haptics are replaced by recording fakes, so that silence can be
 * asserted too.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { analytics } from '@/platform/__fakes__/analytics';
import { haptics } from '@/platform/__fakes__/haptics';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { CENTER_MODAL_FADE_DURATION, CenterModal } from './CenterModal';
import { VxAlertDialog, VxConfirmDialog, VxCustomAlertDialog } from './VxDialogs';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// The factory hands out the same fake module that this file imports, so calls made by components
// land in the very objects the assertions read.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/__fakes__/analytics'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/__fakes__/haptics'));

// The fakes are shared by all tests here, so their records are reset before each one; the last
// test expects both to be empty.
beforeEach(() => {
  jest.useFakeTimers();
  resetScheme();
  analytics.reset();
  haptics.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here may set state, and `act` flushes the resulting renders before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads the animated value at the current fake time. It throws once the modal is unmounted, so
 * absence is checked with `queryBy` calls instead.
 */
const opacity = () => getAnimatedStyle(screen.getByTestId('modal_backdrop')).opacity as number;

describe('showing and hiding a centred modal', () => {
  function Modal({ visible }: { visible: boolean }) {
    return (
      <CenterModal visible={visible} testID="modal">
        <Text>Inside</Text>
      </CenterModal>
    );
  }

  test('fades in over 150 ms; hidden, it is invisible at once and gone 150 ms later', () => {
    const { rerender } = render(<Modal visible={false} />);
    expect(screen.queryByTestId('modal')).toBeNull();

    rerender(<Modal visible />);
    expect(screen.getByText('Inside')).toBeTruthy();
    advance(CENTER_MODAL_FADE_DURATION / 2);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 75 + 75 + 20 ms: the extra 20 leaves room for the animation's last frame to land on exactly
    // 1.
    advance(CENTER_MODAL_FADE_DURATION / 2 + 20);
    expect(opacity()).toBe(1);

    // Hiding has two stages: opacity drops to 0 without a fade, while the content stays mounted
    // for 150 ms. It is still found at 140 ms and gone at 150.
    rerender(<Modal visible={false} />);
    expect(opacity()).toBe(0);
    advance(CENTER_MODAL_FADE_DURATION - 10);
    expect(screen.getByText('Inside')).toBeTruthy();
    advance(10);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  test('hidden and shown again within 150 ms it stays up and fades in again from transparent', () => {
    const { rerender } = render(<Modal visible />);
    advance(CENTER_MODAL_FADE_DURATION + 20);
    rerender(<Modal visible={false} />);
    advance(100);
    rerender(<Modal visible />);
    expect(opacity()).toBe(0);
    // Now 200 ms after hiding, past the 150 ms at which the content would have been removed, so
    // finding it shows that showing again cancelled the removal.
    advance(100);
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(opacity()).toBeGreaterThan(0);
    advance(CENTER_MODAL_FADE_DURATION);
    expect(opacity()).toBe(1);
  });

  test('a modal shown from the start fades in', () => {
    render(<Modal visible />);
    expect(opacity()).toBe(0);
    advance(CENTER_MODAL_FADE_DURATION + 20);
    expect(opacity()).toBe(1);
  });
});

describe('closing a dialog', () => {
  // The undefined row stands for a caller that leaves the prop out; all three values must behave
  // alike.
  test.each([true, false, undefined])(
    'a tap on the backdrop changes nothing (tapOverlayToClose %p)',
    (tapOverlayToClose) => {
      const onClose = jest.fn();
      render(
        <CenterModal visible onClose={onClose} tapOverlayToClose={tapOverlayToClose} testID="modal">
          <Text>Inside</Text>
        </CenterModal>,
      );
      const backdrop = screen.getByTestId('modal_backdrop');
      // Beyond the simulated press, the backdrop must carry no press handler and no responder
      // claim of its own.
      expect(backdrop.props.onPress).toBeUndefined();
      expect(backdrop.props.onStartShouldSetResponder).toBeUndefined();
      fireEvent.press(backdrop);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText('Inside')).toBeTruthy();
    },
  );

  test('the system back action asks to close once; the dialog stays while the screen keeps it visible', () => {
    const onClose = jest.fn();
    render(<VxAlertDialog visible title="Saved" text="Done" onClose={onClose} modalTestId="modal" />);
    // Calls the modal's `onRequestClose`, which React Native uses for the hardware back button on
    // Android.
    fireEvent(screen.getByTestId('modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is never cleared here, so even 300 ms, twice the removal delay, must not take the
    // dialog away.
    advance(CENTER_MODAL_FADE_DURATION * 2);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('a screen that clears visible on close sees the dialog leave', () => {
    // Owns the `visible` state as a real screen would, closing the loop from `onClose` back to the
    // prop.
    function Screen() {
      const [visible, setVisible] = useState(true);
      return (
        <VxAlertDialog
          visible={visible}
          title="Saved"
          text="Done"
          onClose={() => setVisible(false)}
          closeTestId="close"
        />
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByTestId('close'));
    advance(CENTER_MODAL_FADE_DURATION);
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('the dialogs', () => {
  test('"Confirm" calls onConfirm before onClose on the same press, without waiting for its work', () => {
    const calls: string[] = [];
    const onConfirm = jest.fn(() => {
      calls.push('confirm');
      // This promise never settles, so a dialog that awaited `onConfirm` would never reach
      // `onClose` and "close" would be missing from `calls`.
      return new Promise(() => undefined);
    });
    const onClose = jest.fn(() => calls.push('close'));
    render(
      <VxConfirmDialog visible title="Remove device" text="Are you sure?" onConfirm={onConfirm} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(calls).toEqual(['confirm', 'close']);
  });

  test('"Cancel" only asks to close', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(
      <VxConfirmDialog visible title="Remove device" text="Are you sure?" onConfirm={onConfirm} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // An undefined `closeText` falls back to the default label "Close"; a given one replaces it.
  test.each([
    [undefined, 'Close'],
    ['Cancel', 'Cancel'],
  ])('a custom dialog with closeText %p shows %p, which only asks to close', (closeText, label) => {
    const onClose = jest.fn();
    render(
      <VxCustomAlertDialog visible title="Device Not Connected" closeText={closeText} onClose={onClose}>
        <Text>Body</Text>
      </VxCustomAlertDialog>,
    );
    fireEvent.press(screen.getByText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Expects no arguments at all: the button wraps `onClose` in its own function, so nothing from
    // the press reaches the caller.
    expect(onClose).toHaveBeenCalledWith();
  });

  test('dialog buttons give no haptic and send no event', () => {
    render(<VxConfirmDialog visible title="T" text="X" onConfirm={jest.fn()} onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(haptics.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});
