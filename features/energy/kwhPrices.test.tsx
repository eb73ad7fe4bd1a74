/*
 * These tests run the price lookup and the cost and price-saving hooks against a fake back end,
 * under a clock frozen at 14:25 on 7 March 2025. The frozen time matters because the code under
 * test derives today's date, local midnight and the start of the current hour from it. Each hook
 * test builds its own query client, so no cached reply passes from one test to the next. The save
 * tests render the cost hook beside the mutation on one client, since the mutation renews that
 * hook's cache entry.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useTaveliStore } from '@/store';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { act, renderHook, waitFor } from '@/test/render';
import { testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';

import { entry, GEYSER, SESSION } from './__fixtures__/energy';
import {
  DEFAULT_KWH_PRICE,
  getRelevantPrice,
  KWH_PRICE_SAVE_LINGER,
  useDefaultKwhPrice,
  useDeviceCost,
  useUpdateKWHPrice,
} from './kwhPrices';

const ENERGY_PATH = /\/analytics-v2\/energy$/;
const PRICES_PATH = /\/geyser\/vxr:ci:object:geyser-1\/kilowatt-hour-prices$/;

function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** The query strings of the energy requests, in order. */
function energyQueries(): string[] {
  // The base URL lets a relative request path parse. The pattern is tested against the path alone,
  // so its closing $ still matches a request that carries a query string.
  return jest
    .mocked(globalThis.fetch)
    .mock.calls.map(([input]) => new URL(String(input), SESSION.baseUrl))
    .filter((url) => ENERGY_PATH.test(url.pathname))
    .map((url) => url.search);
}

beforeEach(() => {
  // Months count from 0, so 2 is March. From 14:25 the code derives the day "2025-03-07" and the
  // hour start 14:00.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 25) });
  resetStore({ ...SESSION, objects: [GEYSER], deviceVxrs: [GEYSER.vxr] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getRelevantPrice', () => {
  // The time of day plays no part: the reference is cut to "2025-03-07" before it is compared with
  // the start dates.
  const today = new Date(2025, 2, 7, 9, 0);
  const shuffled = [
    { startDate: '2025-03-08', pricePerKilowatt: 4 },
    { startDate: '2024-07-01', pricePerKilowatt: 2 },
    { startDate: '2025-03-07', pricePerKilowatt: 3 },
  ];

  // Sorted, the shuffled list runs 2024-07-01, 2025-03-07, 2025-03-08. Without a reference the
  // last entry wins and gives 4; with today, the last one not after "2025-03-07" gives 3. The
  // reversed list shows that the result does not rest on the order of the input.
  test.each([
    ['no list', undefined, undefined, undefined],
    ['an empty list', [], undefined, undefined],
    ['a latest price of 0', [{ startDate: '2025-01-01', pricePerKilowatt: 0 }], undefined, undefined],
    ["tomorrow's entry without a reference day", shuffled, undefined, 4],
    ['today as the reference day', shuffled, today, 3],
    ['entries in another order', [...shuffled].reverse(), today, 3],
    ['nothing started yet on the reference day', shuffled, new Date(2024, 0, 1), undefined],
  ])('%s', (_, prices, reference, expected) => {
    expect(getRelevantPrice(prices, reference)).toBe(expected);
  });
});

describe('useDefaultKwhPrice', () => {
  test.each([
    [
      'a latest price of 0 gives the built-in price',
      { status: 200, body: { prices: [{ startDate: '2025-01-01', pricePerKilowatt: 0 }] } },
      DEFAULT_KWH_PRICE,
    ],
    ['an unreachable schedule gives the built-in price', { status: 500, body: {} }, DEFAULT_KWH_PRICE],
    [
      'the latest entry, one still to come',
      {
        status: 200,
        body: {
          prices: [
            { startDate: '2025-01-01', pricePerKilowatt: 3.2 },
            { startDate: '2026-07-01', pricePerKilowatt: 3.6 },
          ],
        },
      },
      3.6,
    ],
  ])('%s', async (_, reply, expected) => {
    // The pattern wants a slash at the end and nothing between "geyser" and the price segment, so
    // it matches the default schedule and not a single geyser's.
    fakeBackEnd().answer('GET', /\/geyser\/kilowatt-hour-prices\/$/, reply);
    const { result } = renderHook(() => useDefaultKwhPrice(), { wrapper: wrapperFor(testQueryClient()) });
    expect(result.current.data).toBe(DEFAULT_KWH_PRICE);
    // Two of the cases expect the same number as the placeholder, so waiting on the data alone
    // would pass before the reply had arrived.
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data).toBe(expected);
  });
});

describe('useDeviceCost', () => {
  test('sums the costs from local midnight of the end time, with the bypass flag sent either way', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, {
      body: [
        entry(GEYSER.vxr, [
          [1, 1, 1.25],
          [2, 1, null],
          [3, 1, 2.5],
        ]),
      ],
    });
    // Midnight is its own local midnight, so the request below has the same start and end.
    const midnight = new Date(2025, 2, 7).getTime();
    const { result } = renderHook(() => useDeviceCost(GEYSER.vxr, midnight), {
      wrapper: wrapperFor(testQueryClient()),
    });
    // 1.25 + 0 + 2.5 = 3.75; the null cost adds 0.
    await waitFor(() => expect(result.current.data).toBe(3.75));
    expect(backEnd.sentTo('POST', ENERGY_PATH)[0].body).toEqual({
      startDate: midnight,
      endDate: midnight,
      resolution: 'hour',
      objects: [GEYSER.vxr],
    });
    // The flag goes out as an explicit false rather than being left off.
    expect(energyQueries()).toEqual(['?bypasscache=false']);
  });

  test('a reply without analytics gives 0', async () => {
    fakeBackEnd().answer('POST', ENERGY_PATH, { body: [{ objectVxr: GEYSER.vxr }] });
    const now = Date.now();
    const { result } = renderHook(() => useDeviceCost(GEYSER.vxr, now), {
      wrapper: wrapperFor(testQueryClient()),
    });
    // The sum over a missing list starts and ends at 0, which differs from the undefined of a
    // query that has not answered.
    await waitFor(() => expect(result.current.data).toBe(0));
  });

  test('sends nothing without a device or a time', async () => {
    const backEnd = fakeBackEnd();
    renderHook(
      () => {
        // Each call fails one half of the enabled condition: the first has no device, the second
        // no end time.
        useDeviceCost(undefined, Date.now());
        useDeviceCost(GEYSER.vxr, undefined);
      },
      { wrapper: wrapperFor(testQueryClient()) },
    );
    await act(async () => {
      // Faked time has to move for scheduled work to run, so a request waiting on a timer would
      // show up in the count below.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('useUpdateKWHPrice', () => {
  // This equals the hour start the mutation computes under the frozen clock. The cost hook must
  // use the same value, or its key would not match the one the mutation refetches.
  const hourStart = new Date(2025, 2, 7, 14, 0).getTime();

  function renderSave(costs: number[]) {
    const backEnd = fakeBackEnd();
    let call = 0;
    // Each energy request takes the next cost in order, and requests beyond the list get 0.
    backEnd.answer('POST', ENERGY_PATH, () => ({ body: [entry(GEYSER.vxr, [[hourStart, 1, costs[call++] ?? 0]])] }));
    // The mutation reads the action from the store when it runs, so a spy placed on the actions
    // object is the one it calls.
    const refreshObject = jest.spyOn(useTaveliStore.getState().deviceActions, 'refreshObject').mockResolvedValue();
    const client = testQueryClient();
    const { result } = renderHook(
      () => ({ save: useUpdateKWHPrice({ objectVxr: GEYSER.vxr }), cost: useDeviceCost(GEYSER.vxr, hourStart) }),
      { wrapper: wrapperFor(client) },
    );
    return { backEnd, result, refreshObject };
  }

  test("posts today's one entry, renews the cost before it reports success, then goes idle", async () => {
    // First the screen's cost, then the cache renewal, then the refreshed cost.
    const { backEnd, result, refreshObject } = renderSave([1, 9, 2]);
    // The first cost must have loaded before the save, so that the renewal takes 9 and the refetch
    // takes 2.
    await waitFor(() => expect(result.current.cost.data).toBe(1));

    await act(async () => {
      await result.current.save.mutateAsync(2.5);
    });
    await waitFor(() => expect(result.current.save.isSuccess).toBe(true));
    // The 9 went to the cache renewal, whose answer is dropped. The mutation awaits the refetch,
    // so the new cost is there by the time it succeeds.
    expect(result.current.cost.data).toBe(2);
    expect(backEnd.sentTo('POST', PRICES_PATH).map((request) => request.body)).toEqual([
      { prices: [{ startDate: '2025-03-07', pricePerKilowatt: 2.5 }] },
    ]);
    // Only the renewal bypasses the cache; the refetch runs the cost hook's own query function,
    // whose flag defaults to false.
    expect(energyQueries()).toEqual(['?bypasscache=false', '?bypasscache=true', '?bypasscache=false']);
    expect(backEnd.sentTo('POST', ENERGY_PATH)[1].body).toMatchObject({
      startDate: new Date(2025, 2, 7).getTime(),
      endDate: hourStart,
    });
    expect(refreshObject).toHaveBeenCalledWith(GEYSER.vxr);

    await act(async () => {
      // The reset timer starts once the hook has rendered the success, so moving the clock by the
      // linger time fires it.
      await jest.advanceTimersByTimeAsync(KWH_PRICE_SAVE_LINGER);
    });
    await waitFor(() => expect(result.current.save.isIdle).toBe(true));
  });

  test('a failed cost renewal still reports the stored price as saved', async () => {
    const { backEnd, result } = renderSave([1]);
    await waitFor(() => expect(result.current.cost.data).toBe(1));
    // Replacing the answer only now lets the first load succeed, while the renewal and the refetch
    // after it both get a 500. The renewal's error is caught and logged, and refetchQueries does
    // not reject for a failed query by default.
    backEnd.answer('POST', ENERGY_PATH, (request) => ({
      status: 500,
      body: { message: 'down', request: request.path },
    }));
    await act(async () => {
      await result.current.save.mutateAsync(2.5).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.save.isSuccess).toBe(true));
  });

  test('a rejected save is an error and still refreshes the stored device', async () => {
    const { backEnd, result, refreshObject } = renderSave([1]);
    backEnd.answer('POST', PRICES_PATH, { status: 400, body: { message: 'no' } });
    await act(async () => {
      // The mutation rethrows the rejected save, so the promise is caught here and the outcome is
      // read from the hook's state instead.
      await result.current.save.mutateAsync(2.5).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.save.isError).toBe(true));
    // On this path the device refresh is called before the error is rethrown.
    expect(refreshObject).toHaveBeenCalledWith(GEYSER.vxr);
  });
});
