/*
 * Tests the summing of energy points into chart bars, then the plug's analytics page against a
 * fake back end. `answerDaily` must be set before `openAnalytics`, which fixes the clock, fills
 * the store, opens the route and lets the first request and the bar animation finish. Later period
 * changes need their own waits before figures from a new answer can be read. Expected totals
 * follow from the daily Wh and the fixed price in the answers.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { BAR_HIDE_SHOW_DURATION } from '@/features/energy/charts/BarChart';
import { OWNER_SESSION, PLUG_PATH, plugObject } from '@/features/tuya/__fixtures__/tuya';
import { fakeBackEnd, type BackEndRequest, type FakeBackEnd } from '@/test/fakeBackEnd';
import { plugRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { prepareChartData } from './analyticsData';

const ENERGY = /\/objects\/analytics\/energy$/;
const DAY = 86_400_000;

let backEnd: FakeBackEnd;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside `act` and lets promises run in between, so `wait(0)` is enough
 * for a fake answer to reach the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Answers each request with one point per day of its range, `whPerDay(day index)` Wh at R0.003/Wh. */
function answerDaily(whPerDay: (index: number) => number) {
  backEnd.answer('POST', ENERGY, (request: BackEndRequest) => {
    const { startDate, endDate, objects } = request.body as {
      startDate: number;
      endDate: number;
      objects: { vxr: string }[];
    };
    const analytics = [];
    // The end of a period is its last millisecond, so the last day still gets a point and the next
    // midnight does not: 1 to 31 March gives 31 points.
    for (let time = startDate, index = 0; time <= endDate; time += DAY, index++) {
      const energy = whPerDay(index);
      // This is R3 per kWh, unlike the R3.091 default shown in the price explanation, so a total
      // worked out from that default would not match the expected amounts.
      analytics.push({ timestamp: time, energy, total: energy * 0.003 });
    }
    return { body: [{ objectVxr: objects[0].vxr, analytics }] };
  });
}

async function openAnalytics(now: Date) {
  // The clock is set before the page is drawn, because the period it opens on depends on today's
  // date.
  jest.useFakeTimers({ now });
  resetStore({ ...OWNER_SESSION, objects: [plugObject({})] });
  renderRouter(plugRoutes(), { initialUrl: `${PLUG_PATH}/analytics` });
  // The test renderer does no layout, so the chart gets its size from this event.
  fireEvent(screen.getByTestId('plug_analytics_chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  await wait(0);
  // Lets the time for hiding and showing the bars pass, with a second to spare.
  await wait(BAR_HIDE_SHOW_DURATION + 1000);
}

/** A live text's current text, as the drawing side last wrote it. */
const liveText = (testID: string) =>
  (screen.getByTestId(testID).props as { animatedProps: { text: string } }).animatedProps.text;

describe('prepareChartData', () => {
  // For 2 March, 500 and 1000 Wh from two objects make 1.5 kWh and cost 1 + 2 = 3. Object "b" has
  // no analytics and adds nothing. Day 1 comes first although its point arrives later.
  test('sums points per label in kWh with their cost; Month bars by day number', () => {
    // Months count from 0, so 2 is March, and the times are local.
    const march = (day: number, hour = 0) => new Date(2025, 2, day, hour).getTime();
    const data = [
      { objectVxr: 'a', analytics: [{ timestamp: march(2), energy: 500, total: 1 }] },
      { objectVxr: 'b' },
      {
        objectVxr: 'c',
        analytics: [
          { timestamp: march(1), energy: 250, total: 0.5 },
          { timestamp: march(2, 5), energy: 1000, total: 2 },
        ],
      },
    ];
    expect(prepareChartData(data, 'Month')).toEqual([
      { label: '1', value: 0.25, extraValue: 0.5 },
      { label: '2', value: 1.5, extraValue: 3 },
    ]);
    // 1 March 2025 is a Saturday and 2 March a Sunday, so the bars follow a week that starts on
    // Sunday, not the order of the dates.
    expect(prepareChartData(data, 'Week').map((bar) => bar.label)).toEqual(['Sun', 'Sat']);
    expect(prepareChartData(undefined, 'Week')).toEqual([]);
  });
});

describe('the plug analytics page', () => {
  beforeEach(() => {
    backEnd = fakeBackEnd();
  });

  // The four days add up to 1500 Wh, which is 1.50 kWh and, at R0.003 per Wh, R4.50. The remaining
  // days of the week answer 0.
  test('opens on this week and highlights the last day with energy, beside the totals', async () => {
    // Wednesday 5 March 2025; Sunday to Wednesday used 250, 250, 500 and 500 Wh.
    answerDaily((index) => [250, 250, 500, 500][index] ?? 0);
    await openAnalytics(new Date(2025, 2, 5, 10));
    expect(backEnd.sentTo('POST', ENERGY)[0].body).toMatchObject({
      startDate: new Date(2025, 2, 2).getTime(),
      endDate: new Date(2025, 2, 8, 23, 59, 59, 999).getTime(),
      resolution: 'day',
    });
    expect(screen.getByText('Week 10 of 2025')).toBeOnTheScreen();
    expect(screen.getByText('Highlighted Day')).toBeOnTheScreen();
    // The highlighted figures are live texts that the drawing side writes; the browser test reads them.
    expect(screen.getByText('R4.50')).toBeOnTheScreen();
    expect(screen.getByText('1.50 kWh')).toBeOnTheScreen();
  });

  test('a year without energy highlights nothing and totals 0', async () => {
    answerDaily(() => 0);
    await openAnalytics(new Date(2025, 2, 5, 10));
    fireEvent(screen.getByTestId('plug_analytics_period'), 'change', { nativeEvent: { selectedSegmentIndex: 3 } });
    await wait(0);
    await wait(BAR_HIDE_SHOW_DURATION + 1000);
    expect(screen.getByText('2025')).toBeOnTheScreen();
    expect(screen.getByText('Highlighted Month')).toBeOnTheScreen();
    expect(liveText('plug_analytics_highlight_cost')).toBe('R0.00');
    expect(liveText('plug_analytics_highlight_energy')).toBe('0.00 kWh');
    // `getByText` fails on more than one match, so this finds the total alone; the highlighted
    // cost is read through `liveText` above.
    expect(screen.getByText('R0.00')).toBeOnTheScreen();
  });

  // Weeks run from Sunday and week 1 holds 1 January. In 2025 it starts on 29 December 2024, and
  // 52 weeks later, on 28 December 2025, week 53 begins.
  test('31 Dec 2025 lies in week 53 and back steps a week', async () => {
    answerDaily(() => 100);
    await openAnalytics(new Date(2025, 11, 31, 10));
    expect(screen.getByText('Week 53 of 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('energy_period_back'));
    // Read without a wait: the label follows the press, not the answer.
    expect(screen.getByText('Week 52 of 2025')).toBeOnTheScreen();
  });

  test('Month keeps the date: March 2025 asks for days 1 to 31', async () => {
    answerDaily(() => 100);
    await openAnalytics(new Date(2025, 2, 5, 10));
    fireEvent(screen.getByTestId('plug_analytics_period'), 'change', { nativeEvent: { selectedSegmentIndex: 2 } });
    await wait(0);
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    // Request 0 was for the week the page opened on, so the month's request is number 1.
    expect(backEnd.sentTo('POST', ENERGY)[1].body).toMatchObject({
      startDate: new Date(2025, 2, 1).getTime(),
      endDate: new Date(2025, 2, 31, 23, 59, 59, 999).getTime(),
    });
    // 31 days of 100 Wh.
    expect(screen.getByText('3.10 kWh')).toBeOnTheScreen();
  });

  test('after a failed request the totals read 0 for the new period', async () => {
    answerDaily(() => 1000);
    await openAnalytics(new Date(2025, 2, 5, 10));
    // Seven days of 1000 Wh are 7 kWh, or R21.00 at the fixture price.
    expect(screen.getByText('R21.00')).toBeOnTheScreen();
    // Replaces the answer only after the first week has loaded, so there are old totals that must
    // give way to 0.
    backEnd.answer('POST', ENERGY, { status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('energy_period_back'));
    await wait(0);
    await wait(BAR_HIDE_SHOW_DURATION + 1000);
    expect(screen.getByText('R0.00')).toBeOnTheScreen();
    expect(screen.getByText('0.00 kWh')).toBeOnTheScreen();
  });

  test('the info icon opens how prices are calculated, with the default price until it arrives', async () => {
    // The price request fails here, so the sheet has only its default to show.
    backEnd.answer('GET', /\/geyser\/kilowatt-hour-prices\/$/, { status: 500, body: {} });
    answerDaily(() => 0);
    await openAnalytics(new Date(2025, 2, 5, 10));
    fireEvent.press(screen.getByTestId('plug_analytics_info'));
    await wait(0);
    expect(screen.getByText('How price calculations work')).toBeOnTheScreen();
    expect(screen.getByText('R3.091/kWh')).toBeOnTheScreen();
  });
});
