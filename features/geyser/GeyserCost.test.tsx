/*
 * Renders the cost card at a geyser route against a fake back end and checks amounts, colours,
 * trend icons, request windows and the press. Today's and yesterday's costs come from the same
 * endpoint, so replies are chosen by the end time in the request body. Replies must be registered
 * before the card opens, because opening it sends the requests. The opening helper then runs
 * promises and fake timers until the figures have settled, so assertions read final text.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { deviceRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { GEYSER_ID, GEYSER_PATH, GEYSER_VXR } from './__fixtures__/geyser';
import { GeyserCost } from './GeyserCost';

/**
 * Replaced before each test, so the request list holds what the current test has sent.
 */
let backEnd: FakeBackEnd;
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Wednesday 7 January 2026, 14:00 local time: the start of the hour the home passes.
const TODAY = new Date(2026, 0, 7, 14, 0, 0, 0);
/**
 * The same hour on the previous date, matching the end time the card derives for its second
 * request.
 */
const YESTERDAY = new Date(2026, 0, 6, 14, 0, 0, 0);

/**
 * Filled by openCard before rendering; Probe spreads it over the card as its props.
 */
let shown: { date: Date; currencySymbol?: string };
function Probe() {
  return <GeyserCost geyserVxr={GEYSER_VXR} {...shown} />;
}

/** Answers each window's request with hourly entries summing to the cost named for its end time. */
function costs(byEnd: Map<number, number[] | 'fail'>) {
  // The mock answers by end time because the two windows have different ends. An end missing from
  // the map gives an empty list, which the card shows as a cost of 0, while 'fail' gives a 500
  // response.
  backEnd.answer('POST', /\/analytics-v2\/energy$/, ({ body }) => {
    const { endDate } = body as { endDate: number };
    const entries = byEnd.get(endDate) ?? [];
    if (entries === 'fail') return { status: 500, body: { message: 'down' } };
    return {
      body: [
        {
          objectVxr: GEYSER_VXR,
          analytics: entries.map((cost, hour) => ({ timestamp: hour, energy: 1, cost, pricePerKwh: 3 })),
        },
      ],
    };
  });
}

async function openCard(date = TODAY, currencySymbol?: string) {
  // The clock is set to the same moment as the date prop, so code reading the current time agrees
  // with the window under test.
  jest.setSystemTime(date);
  shown = { date, currencySymbol };
  resetStore(OWNER_SESSION);
  const app = renderRouter(
    deviceRoutes({
      'geyser/[vxr]': Probe,
      'geyser/[vxr]/analytics': () => <Text testID="insights">insights</Text>,
    }),
    { initialUrl: GEYSER_PATH },
  );
  // The replies, then the amounts' count-up.
  for (let round = 0; round < 10; round += 1) {
    // An empty async act lets settled promises run their callbacks, which advancing fake timers
    // alone does not do. Alternating the two ten times covers replies that need several turns and
    // advances 1000 ms in total.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(100));
  }
  // Today's amount is animated, so its text is read after this extra time and not while it is
  // still counting.
  act(() => jest.advanceTimersByTime(800));
  return app;
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;

describe("today's spend", () => {
  test.each([
    ['higher than yesterday: danger and trending up', [6.5, 6], [4, 6], 'R12.50', 'R10.00 ', 'danger', 'trending-up'],
    ['lower than yesterday: success and trending down', [8], [10], 'R8.00', 'R10.00 ', 'success', 'trending-down'],
    ['equal to yesterday: success and level', [5], [2.5, 2.5], 'R5.00', 'R5.00 ', 'success', 'trending-flat'],
  ] as const)('%s', async (_, today, yesterday, todayText, yesterdayText, colour, icon) => {
    // In the first row 6.5 + 6 gives 12.50 against 4 + 6 = 10.00, hence danger and an upward icon.
    // Equal sums (5 against 2.5 + 2.5) take the success colour because the card compares with "at
    // most". The rows are readonly, so they are copied into plain arrays.
    costs(
      new Map([
        [TODAY.getTime(), [...today]],
        [YESTERDAY.getTime(), [...yesterday]],
      ]),
    );
    await openCard();
    expect(text('cost_today')).toBe(todayText);
    expect(colourOf('cost_today')).toBe(theme.colors[colour]);
    expect(screen.getByTestId(`cost_${icon}`)).toBeOnTheScreen();
    expect(text('cost_yesterday')).toBe(yesterdayText);
  });

  test('asks for midnight up to the given hour, and the same stretch of yesterday', async () => {
    costs(new Map());
    await openCard();
    const windows = backEnd.sentTo('POST', /\/analytics-v2\/energy$/).map(({ body }) => body);
    // The order of the two requests is left open; what matters is that both windows start at local
    // midnight and end at the same clock time.
    expect(windows).toEqual(
      expect.arrayContaining([
        {
          startDate: new Date(2026, 0, 7).getTime(),
          endDate: TODAY.getTime(),
          resolution: 'hour',
          objects: [GEYSER_VXR],
        },
        {
          startDate: new Date(2026, 0, 6).getTime(),
          endDate: YESTERDAY.getTime(),
          resolution: 'hour',
          objects: [GEYSER_VXR],
        },
      ]),
    );
  });

  test('before one in the morning: the window is midnight to midnight, R0.00 in the text colour, no icon', async () => {
    // The hour's start is midnight itself, so the window has no length and its start and end are
    // equal.
    const midnight = new Date(2026, 0, 7, 0, 0, 0, 0);
    costs(new Map());
    await openCard(midnight);
    // Takes the first request sent, which is today's because the card asks for today before
    // yesterday.
    const [today] = backEnd.sentTo('POST', /\/analytics-v2\/energy$/).map(({ body }) => body);
    expect(today).toMatchObject({ startDate: midnight.getTime(), endDate: midnight.getTime() });
    expect(text('cost_today')).toBe('R0.00');
    // A cost of 0 does not take part in the comparison, so the card keeps its initial text colour
    // and draws no trend icon.
    expect(colourOf('cost_today')).toBe(theme.colors.text);
    expect(screen.queryByTestId(/^cost_trending/)).toBeNull();
  });

  test('a failed cost shows a placeholder, not a real R0.00', async () => {
    costs(
      new Map<number, number[] | 'fail'>([
        [TODAY.getTime(), 'fail'],
        [YESTERDAY.getTime(), 'fail'],
      ]),
    );
    // A currency other than the default shows that the symbol is kept in front of the dash as
    // well.
    await openCard(TODAY, '$');
    expect(text('cost_today')).toBe('$-');
    // Yesterday's text ends in a space, both for an amount and for the dash, so the expected
    // string includes it.
    expect(text('cost_yesterday')).toBe('$- ');
    expect(screen.queryByTestId(/^cost_trending/)).toBeNull();
  });

  test('a press opens the Insights tab of the same geyser', async () => {
    costs(new Map());
    const app = await openCard();
    fireEvent.press(screen.getByTestId('geyser_cost_card'));
    expect(app.getPathname()).toBe(`/geyser/${GEYSER_ID}/analytics`);
  });
});
