/*
 * Drives the geyser insights page through its real route, with a fake back end and a fake clock.
 * Each test first registers the energy, heating and voltage answers, then opens the page, then
 * lets the date picker report its range, because requests start only after that report. Charts
 * also need a layout event before they can draw. The assertions cover the requests sent, the axis
 * and legend texts, and how an empty or failing reply shows in its own card.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Rect, Text as SvgText } from 'react-native-svg';

import { connectedGeyserObject } from '@/devices/__fixtures__/geyser';
import type { ICiObject } from '@/devices/types';
import { GEYSER_PATH, idleGeyser, openGeyser } from '@/features/geyser/__fixtures__/geyser';
import { fakeBackEnd, type BackEndRequest, type FakeBackEnd } from '@/test/fakeBackEnd';

import { ANALYTICS_REPORT_DELAY } from '../AnalyticsDatePicker';

/**
 * The energy path ends here, while the heating and voltage patterns expect something more after
 * their slash.
 */
const ENERGY = /\/analytics-v2\/energy$/;
const HEATING = /\/analytics-v2\/heating\//;
const VOLTAGE = /\/analytics-v2\/voltage\//;
const HOUR = 3_600_000;
// Wednesday 7 January 2026, 15:30.
const NOW = new Date(2026, 0, 7, 15, 30);
/**
 * Local midnight of the same day, the start that a Day request is expected to carry.
 */
const TODAY = new Date(2026, 0, 7).getTime();

/**
 * Made anew before each test; the answer helpers below register on it, so they have to be called
 * inside a test.
 */
let backEnd: FakeBackEnd;
// Without this the fake clock of one test would carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The request fields that the answers read; `objects` is optional because the heating body carries
 * just a resolution and a range.
 */
interface RangeBody {
  objects?: string[];
  startDate: number;
  endDate: number;
  resolution: string;
}

/** Hourly buckets from the start of the range: `count(start)` of them, the n-th using n + 1 kWh at R2. */
function answerEnergy(count: (start: number) => number = () => 16) {
  // The count is worked out per request from its start date, so a test can give today and
  // yesterday different amounts of data. The default 16 buckets run from 00:00 to 15:00, up to the
  // hour that holds the fake time of 15:30.
  backEnd.answer('POST', ENERGY, ({ body }: BackEndRequest) => {
    const { objects = [], startDate } = body as RangeBody;
    return {
      body: objects.map((objectVxr) => ({
        objectVxr,
        analytics: Array.from({ length: count(startDate) }, (_, n) => ({
          timestamp: startDate + n * HOUR,
          energy: n + 1,
          cost: (n + 1) * 2,
          pricePerKwh: 2,
        })),
      })),
    };
  });
}

type Point = Record<string, number | boolean>;

/**
 * Undefined points give a body without `analytics`, which is a different case from an empty list.
 */
function answerHeating(points: (start: number) => Point[] | undefined = hourlyHeating) {
  backEnd.answer('POST', HEATING, ({ body }: BackEndRequest) => {
    const analytics = points((body as RangeBody).startDate);
    return { body: analytics === undefined ? {} : { analytics } };
  });
}

/**
 * Hour 5 holds both the 105 °C reading and the scheduled flag, and hour 6 the heat-now flag. With
 * one flagged hour each, the bar counts below come to one.
 */
function hourlyHeating(start: number): Point[] {
  return Array.from({ length: 16 }, (_, n) => ({
    timestamp: start + n * HOUR,
    tempSetPoint: 60,
    tempInternalWater: n === 5 ? 105 : 55,
    tempAmbientWater: 20,
    scheduledHeating: n === 5,
    heatNowActivated: n === 6,
  }));
}

/**
 * The default's last value, 310, lies above the voltage axis on purpose, to test its upper limit.
 */
function answerVoltage(volts: number[] = [231, 228, 310]) {
  backEnd.answer('POST', VOLTAGE, ({ body }: BackEndRequest) => {
    const { startDate } = body as RangeBody;
    return { body: { analytics: volts.map((mainsVoltage, n) => ({ timestamp: startDate + n * HOUR, mainsVoltage })) } };
  });
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle inside `act`, so
 * state updates are applied before the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The clock is faked before the page opens, so that "today" is the fixed date from the first
 * render. On return the picker has not reported yet and the cards are still loading.
 */
async function openInsights(object: ICiObject = idleGeyser()) {
  jest.useFakeTimers({ now: NOW });
  openGeyser(object, `${GEYSER_PATH}/analytics`);
  await flush();
}

/** The picker's first report, the replies, and each chart's width. */
async function reported() {
  // This wait passes the picker's delay; before it no range is known and nothing is requested.
  await act(() => jest.advanceTimersByTimeAsync(ANALYTICS_REPORT_DELAY));
  // One round is not enough, because a reply can set off another request: the comparison asks for
  // the previous period only after the current one has arrived.
  for (let round = 0; round < 5; round += 1) await flush();
  for (const id of ['energy_comparison_chart', 'geyser_usage_chart', 'heating_chart', 'voltage_chart']) {
    // A card in its empty or error state has no chart, so a missing one is skipped instead of
    // failing the test.
    const chart = screen.queryByTestId(id);
    // The test renderer does no layout, so the width has to be handed to each chart by an event.
    if (chart) fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
  }
  await flush();
}

const card = (testID: string) => within(screen.getByTestId(testID));
/**
 * Collects the text drawn inside a chart as strings, which lets the axis labels be checked without
 * knowing their positions.
 */
const chartTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(SvgText)
    .map((node) => String(node.props.children));

describe('the geyser insights page', () => {
  beforeEach(() => {
    backEnd = fakeBackEnd();
  });

  test("every card loads until the picker's first report, then shows today's hourly data", async () => {
    answerEnergy();
    answerHeating();
    answerVoltage();
    await openInsights();
    // Five loading cards and no request at all show that the page waits for the range and does not
    // ask with an empty one.
    expect(screen.getAllByTestId('analytics_loading')).toHaveLength(5);
    expect(backEnd.sentTo('POST', /\/analytics-v2\//)).toHaveLength(0);

    await reported();
    expect(screen.queryAllByTestId('analytics_loading')).toHaveLength(0);
    for (const id of ['energy_comparison_chart', 'geyser_usage_chart', 'heating_chart', 'voltage_chart']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('spend_amount')).toBeOnTheScreen();
    const [heating] = backEnd.sentTo('POST', HEATING);
    expect(heating.body).toEqual({ resolution: 'hour', startDate: TODAY, endDate: expect.any(Number) });
    // The comparison asks for today, and only then for yesterday.
    const comparison = backEnd
      .sentTo('POST', ENERGY)
      .map(({ body }) => (body as RangeBody).startDate)
      .filter((start, index, all) => all.indexOf(start) === index);
    // Energy requests can repeat a start date, so repeats are dropped and the order of first
    // appearance is compared.
    expect(comparison).toEqual([TODAY, TODAY - 24 * HOUR]);
  });

  test('a geyser whose currency is not supported shows its money in "R"', async () => {
    answerEnergy();
    answerHeating();
    answerVoltage();
    await openInsights(idleGeyser({ attributeValues: { CURRENCY: 'XYZ' } }));
    await reported();
    // The whole text has to match, so neither the unsupported code nor another symbol can appear
    // beside the amount.
    expect(String(screen.getByTestId('spend_amount').props.children)).toMatch(/^R\d+\.\d\d$/);
  });

  test('a Dorvik labels its own temperature', async () => {
    answerEnergy();
    answerHeating();
    answerVoltage();
    await openInsights(connectedGeyserObject());
    await reported();
    expect(card('geyser_heating_patterns').getByText('Device Temp')).toBeOnTheScreen();
    expect(card('geyser_heating_patterns').queryByText('Ambient Temp')).toBeNull();
  });

  test('a Day shows the set point and both flags; 105 °C and 310 V leave the axes at 100 and 300', async () => {
    answerEnergy();
    answerHeating();
    answerVoltage();
    await openInsights();
    await reported();
    const heating = card('geyser_heating_patterns');
    for (const label of ['Water Temp', 'Set Point', 'Ambient Temp', 'Scheduled Heating', 'Heat Now Activated']) {
      expect(heating.getByText(label)).toBeOnTheScreen();
    }
    expect(chartTexts('heating_chart')).toContain('100');
    // Labels that are not numbers turn into NaN, which is not above 100, so the filter keeps just
    // numeric labels beyond the limit. Together with the line before, this shows an axis that
    // reaches 100 and stops there.
    expect(chartTexts('heating_chart').filter((text) => Number(text) > 100)).toEqual([]);
    expect(chartTexts('voltage_chart')).toContain('300');
    expect(chartTexts('voltage_chart').filter((text) => Number(text) > 300)).toEqual([]);
  });

  test('a Week shows only the two temperature legends, with the flag bars still drawn', async () => {
    answerEnergy();
    answerHeating();
    answerVoltage();
    await openInsights();
    await reported();
    // Segment 1 is Week. The change needs a second `reported` call, since the new range again
    // arrives after the delay and the charts need their width.
    fireEvent(screen.getByTestId('energy_period'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    await reported();
    const heating = card('geyser_heating_patterns');
    expect(heating.getByText('Water Temp')).toBeOnTheScreen();
    expect(heating.getByText('Ambient Temp')).toBeOnTheScreen();
    for (const label of ['Set Point', 'Scheduled Heating', 'Heat Now Activated'])
      expect(heating.queryByText(label)).toBeNull();
    // The legends are gone, but the fixture's single flagged hour of each kind still gives one
    // bar.
    expect(within(screen.getByTestId('heating_scheduled_bars')).UNSAFE_getAllByType(Rect)).toHaveLength(1);
    expect(within(screen.getByTestId('heating_heat_now_bars')).UNSAFE_getAllByType(Rect)).toHaveLength(1);
    // The last heating request is the one for Week, after the earlier hourly one for Day.
    expect(backEnd.sentTo('POST', HEATING).at(-1)?.body).toMatchObject({ resolution: 'day' });
  });

  test.each([
    ['an empty heating list', () => []],
    ['a heating reply without a list', () => undefined],
  ])('%s shows the empty state in that card only', async (_, points) => {
    answerEnergy();
    answerHeating(points);
    answerVoltage();
    await openInsights();
    await reported();
    expect(card('geyser_heating_patterns').getByTestId('analytics_no_data')).toBeOnTheScreen();
    // Counting over the whole page shows that the other cards kept their data.
    expect(screen.getAllByTestId('analytics_no_data')).toHaveLength(1);
  });

  test.each([
    ['the current period', (start: number) => start === TODAY],
    ['the previous period', (start: number) => start !== TODAY],
  ])('a failing request for %s puts the comparison in its error state', async (_, fails) => {
    backEnd.answer('POST', ENERGY, ({ body }: BackEndRequest) => {
      const { objects = [], startDate } = body as RangeBody;
      // The 500 needs all three: the chosen period, a request for a single device, and no spend
      // amount on screen at that moment. Other energy requests get one point of 1 kWh.
      if (fails(startDate) && objects.length === 1 && !screen.queryByTestId('spend_amount')) {
        return { status: 500, body: { message: 'down' } };
      }
      return {
        body: objects.map((objectVxr) => ({
          objectVxr,
          analytics: [{ timestamp: startDate, energy: 1, cost: 2, pricePerKwh: 2 }],
        })),
      };
    });
    answerHeating();
    answerVoltage();
    await openInsights();
    await reported();
    expect(card('geyser_energy_comparison').getByTestId('analytics_error')).toBeOnTheScreen();
    // The heating chart is still drawn, so the failure stays within the energy cards.
    expect(screen.getByTestId('heating_chart')).toBeOnTheScreen();
  });

  test('opened from the tab bar, the page knows its geyser and stays', async () => {
    answerEnergy();
    answerHeating();
    answerVoltage();
    jest.useFakeTimers({ now: NOW });
    // This test starts on the geyser's main page and not through `openInsights`, because the tab
    // press itself has to carry the device to the insights page.
    const { app } = openGeyser(idleGeyser(), GEYSER_PATH);
    await flush();
    fireEvent.press(screen.getByTestId('tab_insights'));
    // Four seconds leave room for a late redirect, so the path check shows that the page stays
    // open.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(app.getPathname()).toBe(`${GEYSER_PATH}/analytics`);
    expect(screen.getByTestId('page_geyser_analytics')).toBeOnTheScreen();
  });

  test('an empty current period shows the empty state, although the previous one has data', async () => {
    // Today gets an empty list and the other period five buckets, so the previous data alone must
    // not bring up the chart.
    answerEnergy((start) => (start === TODAY ? 0 : 5));
    answerHeating();
    answerVoltage();
    await openInsights();
    await reported();
    expect(card('geyser_energy_comparison').getByTestId('analytics_no_data')).toBeOnTheScreen();
  });
});
