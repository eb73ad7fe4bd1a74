/*
 * Checks the bar chart in two layers: the pure geometry functions first, then the rendered
 * component under fake timers. Component tests render and send a layout, advance past the hide
 * delay so the data is displayed, then send taps or drags and read what `onSelect` received.
 * Skipping the advance would leave no bars to hit.
 */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text as SvgText } from 'react-native-svg';

import { act, fireEvent, render, screen } from '@/test/render';

import { BAR_HIDE_SHOW_DURATION, BarChart, type BarChartProps } from './BarChart';
import { barSlotWidth, labelStep, precomputeBars, slotFromX, valueTicks, type BarDatum } from './barGeometry';

/** The texts drawn on the chart. */
const chartTexts = () => screen.UNSAFE_getAllByType(SvgText).map((node) => String(node.props.children));

/**
 * The extra value is twice the value, so reports are easy to trace: bars(1, 0.5) gives 1 with 2
 * and 0.5 with 1. Labels restart at b0 in every set.
 */
const bars = (...values: number[]): BarDatum[] =>
  values.map((value, index) => ({ label: `b${index}`, value, extraValue: value * 2 }));

describe('the bar geometry', () => {
  test.each([
    [0.35, [0.1, 0.2, 0.3]],
    [0.9, [0.2, 0.4, 0.6, 0.8]],
    [1, [0.5, 1]],
    [3.4, [1, 2, 3]],
    [5.2, [2, 4]],
    [12.7, [5, 10]],
    [100, [50, 100]],
  ])('a largest value of %d has the value labels %j', (maxValue, ticks) => {
    // Compared as text because the chart draws String(tick): a rounding leftover such as
    // 0.30000000000000004 would show up as a label.
    expect(valueTicks(maxValue).map(String)).toEqual(ticks.map(String));
  });

  // The chart labels indexes divisible by the step, so 24 bars with step 3 get 8 labels: 0, 3, 6
  // and so on up to 21.
  test.each([
    [24, 360, 3],
    [31, 300, 4],
    [12, 200, 2],
    [7, 100, 1],
    [7, 2000, 1],
  ])('%d bars on a chart %d wide label every bar number k = %d', (count, width, step) => {
    expect(labelStep(count, width)).toBe(step);
  });

  // Slots start at x 35, so anything left of that gives -1. The function isn't told how many bars
  // exist, so the upper end is not limited here.
  test.each([
    [34.9, -1],
    [35, 0],
    [35 + 99.9, 0],
    [135, 1],
    [335, 3],
  ])('x %d lies in slot %d of 100-wide slots', (x, slot) => {
    expect(slotFromX(x, 100)).toBe(slot);
  });

  test('each bar leaves a tenth of its slot on its left and reaches from the baseline', () => {
    // The slots start at 35 and are 100 wide, so bar 0 starts at 35 + 10 = 45 and bar 1 at 135 +
    // 10 = 145. The largest value fills the 180 from y 200 up to 20; half of it fills 90 and tops
    // out at 110.
    const [first, second] = precomputeBars(bars(1, 0.5), 245, 215);
    expect(barSlotWidth(245, 2)).toBe(100);
    expect(first).toEqual({ barXStart: 45, barXEnd: 135, barYTop: 20, barYBottom: 200 });
    expect(second.barXStart).toBe(145);
    expect(second.barYTop).toBe(110);
  });
});

// 2 bars, 100-wide slots: bar 0 spans x 45 to 135, bar 1 145 to 235; the baseline is at 200.
const WIDTH = 245;
const HEIGHT = 215;

/**
 * The test renderer does no layout of its own, so the size is sent by hand. Until it arrives the
 * chart counts as unmeasured and starts no timer, which means the 800 ms run from this event.
 */
function renderChart(props: Partial<BarChartProps> & { data: BarDatum[] }) {
  const onSelect = jest.fn();
  const utils = render(<BarChart loading={false} onSelect={onSelect} {...props} />);
  fireEvent(screen.getByTestId('bar_chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  return { ...utils, onSelect };
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Reports are posted from the drawing side and arrive on the next turn. */
function gesture(testID: string, events: Parameters<typeof fireGestureHandler>[1]) {
  act(() => {
    fireGestureHandler(getByGestureTestId(testID), events);
    jest.advanceTimersByTime(0);
  });
}

function tap(x: number, y: number) {
  gesture('bar_chart_tap', [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

/**
 * The first x is sent as an active update too, so it can select a bar. The y stays at 100
 * throughout.
 */
function drag(...xs: number[]) {
  gesture('bar_chart_drag', [
    { state: State.BEGAN, x: xs[0], y: 100 },
    ...xs.map((x) => ({ state: State.ACTIVE, x, y: 100 })),
    { state: State.END, x: xs[xs.length - 1], y: 100 },
  ]);
}

// Fake timers have to be in place before the render, since the layout event already starts the
// hide timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BarChart data changes', () => {
  // The changes come at 0, 300 and 600 ms, and each cancels the timer before it, so the last set
  // appears at 1400 ms. The four empty reports are one for each change plus one when that set is
  // displayed.
  test('three changes within 800 ms give one hide and one show, of the last set', () => {
    const { rerender, onSelect } = renderChart({ data: bars(1) });
    advance(300);
    rerender(<BarChart loading={false} onSelect={onSelect} data={bars(2, 3)} />);
    advance(300);
    rerender(<BarChart loading={false} onSelect={onSelect} data={bars(4, 5, 6)} />);
    advance(BAR_HIDE_SHOW_DURATION - 1);
    expect(chartTexts()).not.toContain('b0');
    advance(1);
    expect(chartTexts()).toEqual(expect.arrayContaining(['b0', 'b1', 'b2']));
    // Each change resets; only the shown set reports its own unselect.
    expect(onSelect.mock.calls.filter((call) => call.every((arg: unknown) => arg === undefined))).toHaveLength(4);
  });

  // The placeholder follows the timer, not the `loading` prop: ending the load starts another full
  // hide before it is taken away.
  test('the placeholder shows 800 ms after loading starts and stays 800 ms after it ends', () => {
    const { rerender, onSelect } = renderChart({ data: [], loading: true });
    advance(BAR_HIDE_SHOW_DURATION);
    expect(screen.getByTestId('bar_chart_loading')).toBeOnTheScreen();
    rerender(<BarChart loading={false} onSelect={onSelect} data={bars(1)} />);
    advance(BAR_HIDE_SHOW_DURATION - 1);
    expect(screen.getByTestId('bar_chart_loading')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('bar_chart_loading')).toBeNull();
  });

  test('an empty set draws no bars and the value labels 50 and 100', () => {
    renderChart({ data: [] });
    advance(BAR_HIDE_SHOW_DURATION);
    // An exact match, so a stray bar label would fail it as well.
    expect(chartTexts()).toEqual(['50', '100']);
  });
});

describe('BarChart selection', () => {
  test('auto-select picks the last bar above 0', () => {
    // Bar 3 is 0 and is passed over, leaving bar 2 with value 5 and extra value 10.
    const { onSelect } = renderChart({ data: bars(0, 2, 5, 0), autoSelectLastValue: true });
    advance(BAR_HIDE_SHOW_DURATION);
    expect(onSelect).toHaveBeenLastCalledWith(2, 5, 10);
  });

  // With no bar above 0 nothing is selected, so the index is undefined either way; the flag only
  // turns the missing values into sums of 0.
  test.each([
    [false, [undefined, undefined, undefined]],
    [true, [undefined, 0, 0]],
  ])('only zeros with unselectedIsTotal %s report %j', (unselectedIsTotal, report) => {
    const { onSelect } = renderChart({ data: bars(0, 0), autoSelectLastValue: true, unselectedIsTotal });
    advance(BAR_HIDE_SHOW_DURATION);
    expect(onSelect).toHaveBeenLastCalledWith(...report);
  });

  test('a tap on a bar selects it, a second tap on it clears, a tap above a short bar clears', () => {
    const { onSelect } = renderChart({ data: bars(1, 0.5) });
    advance(BAR_HIDE_SHOW_DURATION);
    tap(60, 150);
    expect(onSelect).toHaveBeenLastCalledWith(0, 1, 2);
    // The chart still remembers bar 0 as selected, which is what makes the same tap clear it.
    tap(60, 150);
    expect(onSelect).toHaveBeenLastCalledWith(undefined, undefined, undefined);
    tap(200, 150);
    expect(onSelect).toHaveBeenLastCalledWith(1, 0.5, 1);
    // Bar 1 reaches up to y 110 only.
    tap(200, 50);
    expect(onSelect).toHaveBeenLastCalledWith(undefined, undefined, undefined);
  });

  test('a drag reports each new bar once, whatever its height, and clears left of the bars', () => {
    const { onSelect } = renderChart({ data: bars(1, 0.5), unselectedIsTotal: true });
    advance(BAR_HIDE_SHOW_DURATION);
    // Drops the empty and total reports made while the data loaded, so that only the drag's calls
    // are compared.
    onSelect.mockClear();
    // 60 and 70 both lie in bar 0, 200 and 210 in bar 1, so each pair reports once. Bar 1 only
    // reaches up to y 110, yet the drag at y 100 still picks it. 20 is left of the slots and gives
    // the totals, 1 + 0.5 and 2 + 1.
    drag(60, 70, 200, 210, 20);
    expect(onSelect.mock.calls).toEqual([
      [0, 1, 2],
      [1, 0.5, 1],
      [undefined, 1.5, 3],
    ]);
  });
});
