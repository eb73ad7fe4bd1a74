/*
 * Runs the countdown wrapper around the real button on fake timers, so that every label change can
 * be pinned to the millisecond. The tests cover the three ways to start (a prop, a tap, a
 * success), the ignored second start, and the unmount. Time moves only through `tick`, and the
 * label is read from the button's own text element.
 */
import { act, fireEvent, render, screen } from '@/test/render';
import { VxButton } from '@/ui';

import { withButtonCountdown } from './withButtonCountdown';

const CountdownButton = withButtonCountdown(VxButton);
/**
 * Wrapped in `act` because the timers set state, which must be rendered before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const label = () => screen.getByTestId('btn_go_text').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a countdown button', () => {
  test('counts 3, 2, 1 from 300 ms and completes at 3000 ms', () => {
    const onCountdownComplete = jest.fn();
    render(<CountdownButton id="btn_go" title="Go" startCountdown onCountdownComplete={onCountdownComplete} />);
    expect(label()).toBe('Go');
    tick(300);
    expect(label()).toBe('Next (3s)');
    expect(screen.getByTestId('countdown_bar')).toBeTruthy();
    // 300 + 700 = 1000 ms, the first interval tick: the count runs from the start, not from the
    // moment it becomes visible.
    tick(700);
    expect(label()).toBe('Next (2s)');
    tick(1000);
    expect(label()).toBe('Next (1s)');
    // Stops at 2999 ms, one millisecond before the third tick, which completes instead of showing
    // 0.
    tick(999);
    expect(onCountdownComplete).not.toHaveBeenCalled();
    tick(1);
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Go');
    expect(screen.queryByTestId('countdown_bar')).toBeNull();
  });

  test('a duration of 1 ends at 1000 ms and never shows a count below 1', () => {
    const onCountdownComplete = jest.fn();
    render(
      <CountdownButton
        id="btn_go"
        title="Go"
        countdownText="Done"
        countdownDuration={1}
        startCountdown
        onCountdownComplete={onCountdownComplete}
      />,
    );
    // With a duration of 1 the very first tick finds `left <= 1` and completes, so the label goes
    // from "Done (1s)" straight back to the title.
    tick(300);
    expect(label()).toBe('Done (1s)');
    tick(699);
    expect(label()).toBe('Done (1s)');
    tick(1);
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Go');
  });

  test('a second start while counting is ignored; a tap runs onTap and does not stop it', () => {
    const onCountdownComplete = jest.fn();
    const onTap = jest.fn();
    const { rerender } = render(
      <CountdownButton id="btn_go" title="Go" countdownOnTap onTap={onTap} onCountdownComplete={onCountdownComplete} />,
    );
    fireEvent.press(screen.getByTestId('btn_go'));
    tick(1500);
    fireEvent.press(screen.getByTestId('btn_go'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // `startCountdown` turns true at 1500 ms, while the count begun by the first tap is still
    // running.
    rerender(
      <CountdownButton
        id="btn_go"
        title="Go"
        countdownOnTap
        startCountdown
        onTap={onTap}
        onCountdownComplete={onCountdownComplete}
      />,
    );
    tick(1500);
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
    // Had either later start been accepted, a second completion would fall at 4500 ms, inside this
    // wait.
    tick(3000);
    expect(onCountdownComplete).toHaveBeenCalledTimes(1);
  });

  test('starts on success with countdownOnSuccess, and stops without completing when it goes away', () => {
    const onCountdownComplete = jest.fn();
    const { rerender, unmount } = render(
      <CountdownButton id="btn_go" title="Go" countdownOnSuccess onCountdownComplete={onCountdownComplete} />,
    );
    tick(5000);
    expect(onCountdownComplete).not.toHaveBeenCalled();
    rerender(
      <CountdownButton id="btn_go" title="Go" countdownOnSuccess isSuccess onCountdownComplete={onCountdownComplete} />,
    );
    tick(2000);
    // Unmounted at 2000 ms of 3000; the next 2000 ms pass the point where it would have completed.
    unmount();
    tick(2000);
    expect(onCountdownComplete).not.toHaveBeenCalled();
  });
});
