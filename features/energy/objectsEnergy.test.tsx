/*
 * These tests check the energy query for a group of devices and the hook that sorts the window
 * width into sizes. The query tests go through a fake back end with a new client each, covering
 * the disabled state, the filtering of points by range and a failed request. The size test
 * replaces the window's dimensions and captures the change listener, so it can send widths by
 * hand.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { fakeBackEnd } from '@/test/fakeBackEnd';
import { act, renderHook, waitFor } from '@/test/render';
import { testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';

import { GEYSER, POOL_PLUG, SESSION } from './__fixtures__/energy';
import { useEnergyData, useScreenSize } from './objectsEnergy';

const ENERGY_PATH = /\/objects\/analytics\/energy$/;
/**
 * The range runs from local midnight on Sunday 2 March 2025 to the last millisecond of Saturday 8
 * March, seven whole days.
 */
const START = new Date(2025, 2, 2).getTime();
const END = new Date(2025, 2, 8, 23, 59, 59, 999).getTime();

function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

beforeEach(() => resetStore({ ...SESSION, objects: [GEYSER, POOL_PLUG] }));
afterEach(() => jest.restoreAllMocks());

describe('useEnergyData', () => {
  test.each([
    ['no devices', [], START, END, 'day'],
    ['no start', [POOL_PLUG.vxr], undefined, END, 'day'],
    ['no resolution', [POOL_PLUG.vxr], START, END, undefined],
  ] as const)('with %s it sends nothing and is pending, not loading', async (_, vxrs, start, end, resolution) => {
    const backEnd = fakeBackEnd();
    const { result } = renderHook(() => useEnergyData(vxrs, start, end, resolution), {
      wrapper: wrapperFor(testQueryClient()),
    });
    // The empty async act lets effects and settled promises run, so a request sent on mount would
    // be counted.
    await act(async () => {});
    expect(backEnd.requests).toHaveLength(0);
    expect(result.current.isPending).toBe(true);
    // A disabled query without data is pending, but isLoading also needs a fetch under way. A
    // spinner bound to isPending would therefore keep turning here.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
  });

  test('posts the range and devices, and keeps only the points within the range, ends included', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', ENERGY_PATH, {
      body: [
        {
          objectVxr: POOL_PLUG.vxr,
          analytics: [START - 1, START, END, END + 1].map((timestamp) => ({ timestamp, energy: 1, total: 1 })),
        },
        { objectVxr: GEYSER.vxr },
      ],
    });
    const vxrs = [POOL_PLUG.vxr, GEYSER.vxr];
    const client = testQueryClient();
    // The spread makes a second array with the same content. Query keys are compared by value, so
    // both hooks share one cache entry although the references differ.
    const { result } = renderHook(
      () => ({ one: useEnergyData(vxrs, START, END, 'day'), two: useEnergyData([...vxrs], START, END, 'day') }),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.one.data).toBeDefined());
    expect(result.current.one.data?.[0].analytics?.map((point) => point.timestamp)).toEqual([START, END]);
    // An entry without analytics passes through as it is, with no empty list added.
    expect(result.current.one.data?.[1]).toEqual({ objectVxr: GEYSER.vxr });
    expect(result.current.two.data).toEqual(result.current.one.data);
    // Equal arguments share one request.
    expect(backEnd.sentTo('POST', ENERGY_PATH).map((request) => request.body)).toEqual([
      { startDate: START, endDate: END, objects: [{ vxr: POOL_PLUG.vxr }, { vxr: GEYSER.vxr }], resolution: 'day' },
    ]);
  });

  test('a failed request holds no data and is no longer pending', async () => {
    fakeBackEnd().answer('POST', ENERGY_PATH, { status: 500, body: { message: 'down' } });
    const { result } = renderHook(() => useEnergyData([POOL_PLUG.vxr], START, END, 'day'), {
      wrapper: wrapperFor(testQueryClient()),
    });
    // Waiting for the error first matters, because data is also undefined while the request is
    // still running.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.isPending).toBe(false);
  });
});

describe('useScreenSize', () => {
  test('follows the window across 768 only', () => {
    // It does nothing until the hook subscribes; the mock below then swaps in the real handler,
    // and each later call stands for a window resize.
    let listener: (change: { window: { width: number } }) => void = () => undefined;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
      listener = handler as typeof listener;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useScreenSize();
    });
    expect(result.current.screenSize).toBe('normal');
    const before = renders;
    act(() => listener({ window: { width: 500 } }));
    // Going from 390 to 500 keeps the size "normal", so the hook must not cause another render.
    // The count catches this, which the returned value alone could not.
    expect(renders).toBe(before);
    act(() => listener({ window: { width: 800 } }));
    expect(result.current.screenSize).toBe('large');
    act(() => listener({ window: { width: 300 } }));
    expect(result.current.screenSize).toBe('small');
  });
});
