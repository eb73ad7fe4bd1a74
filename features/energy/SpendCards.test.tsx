/*
 * Renders the spend card and the comparison card on their own and checks the figures they show. A
 * fake back end answers the energy requests and tells the current period from the previous one by
 * the start date. Each test sets its answer, renders through `renderCard`, and reads the amounts,
 * trend and state views from the screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';

import { fakeBackEnd, type BackEndRequest } from '@/test/fakeBackEnd';
import { act, render, screen, within } from '@/test/render';
import { testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';
import { theme } from '@/ui';

import { entry, GEYSER, inCurrency, POOL_PLUG, SESSION } from './__fixtures__/energy';
import { deviceCurrency } from './currency';
import { AnalyticsSpend, GlobalEnergyComparison, type PeriodCardProps } from './SpendCards';

const ENERGY_PATH = /\/analytics-v2\/energy$/;
/**
 * The two periods have different start dates, which is what the answers below rely on to tell them
 * apart.
 */
const RANGE = { resolution: 'day' as const, startDate: 2000, endDate: 2999, previousStart: 1000, previousEnd: 1999 };
const OBJECTS = [GEYSER.vxr, POOL_PLUG.vxr];

/** Each device's cost (and energy, the same number) now and before, one point each. */
function answerCosts(costs: Record<string, [number, number]>) {
  // Builds a handler that serves both requests of a card: a body starting at 2000 gets the first
  // number of each pair, any other start gets the second.
  return (request: BackEndRequest) => {
    const { startDate } = request.body as { startDate: number };
    const now = startDate === RANGE.startDate;
    return {
      body: Object.entries(costs).map(([vxr, [current, previous]]) =>
        entry(vxr, [[startDate, now ? current : previous, now ? current : previous]]),
      ),
    };
  };
}

/**
 * Each render gets its own query client, so no reply cached by an earlier test is reused.
 * Advancing by 0 ms lets the requests settle before the checks.
 */
async function renderCard(card: React.ReactElement) {
  render(<QueryClientProvider client={testQueryClient()}>{card}</QueryClientProvider>);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * By default both devices are requested and counted; overrides are spread last, so they win.
 */
const props = (overrides: Partial<PeriodCardProps> = {}): PeriodCardProps => ({
  ...RANGE,
  period: 'Week',
  objects: OBJECTS,
  filterVxrs: OBJECTS,
  ...overrides,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The store holds the two devices, which is where the comparison card's device name comes from.
  resetStore({ ...SESSION, objects: [GEYSER, POOL_PLUG] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the spend card', () => {
  // 50 against 100 is a change of -50%, shown without its sign because the arrow and colour give
  // the direction. With nothing before, there is no base to divide by, and the card shows 0.00% as
  // not risen.
  test.each([
    ['down', 50, 100, '50.00%', 'trend_down', 'success'],
    ['up', 150, 100, '50.00%', 'trend_up', 'danger'],
    ['from nothing', 40, 0, '0.00%', 'trend_down', 'success'],
  ] as const)('%s: %d against %d shows %s', async (_case, current, previous, text, glyph, color) => {
    fakeBackEnd().answer('POST', ENERGY_PATH, answerCosts({ [GEYSER.vxr]: [current, previous] }));
    await renderCard(<AnalyticsSpend {...props()} currencySymbol="R" />);
    expect(screen.getByText("This Week's Spend")).toBeOnTheScreen();
    expect(screen.getByText(`R${current}.00`)).toBeOnTheScreen();
    expect(screen.getByText(text)).toHaveStyle({ color: theme.colors[color] });
    expect(screen.getByTestId(glyph)).toBeOnTheScreen();
    expect(screen.getByText('vs previous week')).toBeOnTheScreen();
  });

  test('counts no device when none is selected, although the requests succeed', async () => {
    fakeBackEnd().answer('POST', ENERGY_PATH, answerCosts({ [GEYSER.vxr]: [1, 1] }));
    // `objects` keeps both devices, so the requests still go out. An empty filter must lead to the
    // no-data view, not to an amount of zero.
    await renderCard(<AnalyticsSpend {...props({ filterVxrs: [] })} />);
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
  });

  test('a failed request shows the error view', async () => {
    fakeBackEnd().answer('POST', ENERGY_PATH, { status: 500, body: { message: 'down' } });
    await renderCard(<AnalyticsSpend {...props()} />);
    expect(screen.getByText('Error fetching data')).toBeOnTheScreen();
  });

  test('sums each currency apart, each with its symbol', async () => {
    const euroGeyser = inCurrency(GEYSER, 'EUR');
    fakeBackEnd().answer('POST', ENERGY_PATH, answerCosts({ [GEYSER.vxr]: [10, 5], [POOL_PLUG.vxr]: [3, 3] }));
    const currencyOf = (vxr: string) => deviceCurrency(vxr === GEYSER.vxr ? euroGeyser : POOL_PLUG);
    // The plug must show "R" although the card's own symbol is "€": with several currencies, each
    // amount takes its symbol from `currencyOf`.
    await renderCard(<AnalyticsSpend {...props()} currencySymbol="€" currencyOf={currencyOf} />);
    expect(screen.getAllByTestId('spend_amount').map((amount) => amount.props.children)).toEqual(['€10.00', 'R3.00']);
    // Money in two currencies does not add up: the change is on energy, 13 against 8 kWh.
    expect(screen.getByText('62.50%')).toBeOnTheScreen();
  });
});

describe('the comparison card', () => {
  test('sets each device against its own previous period; a device new to the reply against zero', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, (request) => {
      const { startDate } = request.body as { startDate: number };
      // The second device appears only in the current period's reply. In each point the energy
      // comes before the cost, so the geyser goes from 100 kWh and R200 to 150 kWh and R300.
      if (startDate === RANGE.startDate)
        return { body: [entry(GEYSER.vxr, [[startDate, 150, 300]]), entry('vxr:ci:object:gone', [[startDate, 2, 4]])] };
      return { body: [entry(GEYSER.vxr, [[startDate, 100, 200]])] };
    });
    await renderCard(
      <GlobalEnergyComparison {...props({ filterVxrs: [GEYSER.vxr, 'vxr:ci:object:gone'] })} currencySymbol="R" />,
    );
    const [geyser, gone] = screen.getAllByTestId('energy_comparison_item');
    expect(within(geyser).getByText('Geyser')).toBeOnTheScreen();
    // Energy and cost both rise by half, so this holds whichever of them the change is based on.
    expect(within(geyser).getByText('50.00%')).toBeOnTheScreen();
    expect(within(geyser).getByText('This week')).toBeOnTheScreen();
    expect(within(geyser).getByText('R300.00')).toBeOnTheScreen();
    expect(within(geyser).getByText('Previous week')).toBeOnTheScreen();
    expect(within(geyser).getByText('100.00 kWh')).toBeOnTheScreen();
    // Not in the store: no name; not in the previous reply: 0.00%.
    expect(within(gone).getByText('0.00%')).toBeOnTheScreen();
    expect(within(gone).getByText('0.00 kWh')).toBeOnTheScreen();
  });

  test('shows its header spinner until both periods are in, with no request before a range', async () => {
    const backEnd = fakeBackEnd();
    // Zero dates stand for a range not chosen yet. The spinner must show although no request is
    // under way.
    await renderCard(
      <GlobalEnergyComparison {...props({ startDate: 0, endDate: 0, previousStart: 0, previousEnd: 0 })} />,
    );
    expect(screen.getByTestId('graph_header_spinner')).toBeOnTheScreen();
    expect(backEnd.sentTo('POST', ENERGY_PATH)).toHaveLength(0);
  });
});
