/*
 * Runs the two rewards hooks against a fake back end and the app's store, with fake time. Each
 * test puts devices, statuses or pending locations in the store, scripts the replies, draws a hook
 * and then checks the requests sent and the store fields left behind. The status check is driven
 * by timers, so its tests must move time on with `advance`; the sign-up is simply awaited through
 * `run`. Both hooks share the map of known statuses: the check fills it, and the sign-up marks
 * geysers in it and skips those already marked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useTaveliStore } from '@/store';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { act, renderHook } from '@/test/render';
import { testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';

import { INSURED, location, OWNER, OWNER_PAYS, rewardsGeyser, SESSION } from './__fixtures__/rewards';
import { useShowRewards } from './useShowRewards';
import { useSignupEnergyRewards } from './useSignupEnergyRewards';

const CHECK = /\/energy\/demandload\/issignedup$/;
const SIGNUP = /\/energy\/demandload\/signup$/;

/**
 * The sign-up hook uses `useMutation`, which throws when no query client is provided above it.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
}

/** Lets the check's timers and replies run, `ms` of fake time in small steps. */
async function advance(ms: number) {
  // Each step has its own `act`, so state changes and effects from one timer are applied before
  // the next timers run. Time is rounded up to whole steps: 25 would run three steps, 30 ms.
  for (let step = 0; step < ms; step += 10) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

/**
 * Fits bodies of the status check only: that request names one geyser, while a sign-up sends a
 * list under `ciObjectVxrs`.
 */
const signedUpVxr = (request: { body: unknown }) => (request.body as { ciObjectVxr: string }).ciObjectVxr;

beforeEach(() => {
  // Must come before a hook is drawn, so that the timers it starts are fake ones.
  jest.useFakeTimers();
  resetStore({ ...SESSION });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the status check', () => {
  test('asks about eligible geysers only, side by side, with the account', async () => {
    const backEnd = fakeBackEnd();
    // With the replies held back, a check that waited for one answer before asking the next would
    // show a single request here.
    const released = backEnd.hold('POST', CHECK);
    resetStore({
      ...SESSION,
      objects: [
        rewardsGeyser('bare'),
        rewardsGeyser('paying', { paidBy: OWNER_PAYS }),
        INSURED,
        rewardsGeyser('no-model', { attributes: [] }),
      ],
    });
    renderHook(() => useShowRewards(), { wrapper });
    // The check starts 200 ms after the eligible geysers are known: 190 ms is just short of it,
    // and the next 20 ms pass it.
    await advance(190);
    expect(backEnd.sentTo('POST', CHECK)).toHaveLength(0);
    await advance(20);
    // Both started before either answered.
    expect(backEnd.sentTo('POST', CHECK).map((request) => request.body)).toEqual([
      { accountVxr: OWNER, ciObjectVxr: 'vxr:ci:object:bare' },
      { accountVxr: OWNER, ciObjectVxr: 'vxr:ci:object:paying' },
    ]);
    await act(async () => released.release({ body: { success: false } }));
    await advance(50);
  });

  test('an account without eligible geysers asks nothing and is not loading', async () => {
    const backEnd = fakeBackEnd();
    resetStore({ ...SESSION, objects: [INSURED] });
    const { result } = renderHook(() => useShowRewards(), { wrapper });
    await advance(500);
    expect(backEnd.requests).toHaveLength(0);
    expect(result.current).toMatchObject({ loading: false, showRewards: false });
  });

  test('a device report that leaves the eligible geysers as they are leaves the hook alone; a new one is asked about', async () => {
    const backEnd = fakeBackEnd();
    // With no eligible geyser the hook starts no check and never sets the fetched flag, so a
    // geyser that turns up later can still be asked about.
    resetStore({ ...SESSION, objects: [INSURED] });
    let renders = 0;
    renderHook(
      () => {
        renders++;
        return useShowRewards();
      },
      { wrapper },
    );
    await advance(500);
    // Counted once the first renders are over; the hook's own change of `loading` to false draws
    // it a second time.
    const drawn = renders;
    // The new device list makes the hook work out the ids again, but the shallow comparison finds
    // them equal, so nothing is drawn.
    act(() => useTaveliStore.setState({ objects: [{ ...INSURED, name: 'Renamed' }] }));
    expect(renders).toBe(drawn);

    act(() => useTaveliStore.setState({ objects: [INSURED, rewardsGeyser('new')] }));
    await advance(250);
    expect(backEnd.sentTo('POST', CHECK).map(signedUpVxr)).toEqual(['vxr:ci:object:new']);
  });

  test('all answers false: offered for about 200 ms, then never again, and a relaunch asks nothing', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', CHECK, { body: { success: false } });
    resetStore({ ...SESSION, objects: [rewardsGeyser('a'), rewardsGeyser('b')] });
    const { result, unmount } = renderHook(() => useShowRewards(), { wrapper });
    const offered: number[] = [];
    for (let ms = 0; ms < 3000; ms += 10) {
      await advance(10);
      // Notes the start of each 10 ms step that ended with the invitation on offer; a window of
      // 200 ms gives about 20 entries.
      if (result.current.showRewards) offered.push(ms);
    }
    expect(offered.length).toBeGreaterThanOrEqual(17);
    expect(offered.length).toBeLessThanOrEqual(21);
    // The count alone would accept two short offers far apart; the span from first to last rules
    // that out.
    expect(offered.at(-1)! - offered[0]).toBeLessThan(210);
    expect(useTaveliStore.getState()).toMatchObject({
      fetchedRewardsSignups: true,
      peakwiseRewardsSignups: { 'vxr:ci:object:a': false, 'vxr:ci:object:b': false },
    });
    expect(result.current.isSignedUp()).toBe(false);
    unmount();

    // A later launch keeps the persisted fields, but not the answers' keys: nothing is asked.
    useTaveliStore.setState({ peakwiseRewardsSignups: {} });
    // With the statuses emptied both geysers count as unknown again, so only the fetched flag,
    // still true, holds the check back.
    const asked = backEnd.requests.length;
    const relaunch = renderHook(() => useShowRewards(), { wrapper });
    await advance(3000);
    expect(backEnd.requests).toHaveLength(asked);
    expect(relaunch.result.current.showRewards).toBe(false);
  });

  test('one geyser enrolled: never offered, and signed up', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', CHECK, (request) => ({
      body: { success: signedUpVxr(request) === 'vxr:ci:object:b' },
    }));
    resetStore({ ...SESSION, objects: [rewardsGeyser('a'), rewardsGeyser('b')] });
    const { result } = renderHook(() => useShowRewards(), { wrapper });
    // Looks after every step, because an offer lasts only about 200 ms and would be over by the
    // end.
    for (let ms = 0; ms < 3000; ms += 10) {
      await advance(10);
      expect(result.current.showRewards).toBe(false);
    }
    expect(result.current.isSignedUp()).toBe(true);
  });

  test('a failed request leaves that geyser without a status; an answer without success says nothing', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', CHECK, (request) =>
      signedUpVxr(request) === 'vxr:ci:object:a' ? { status: 500, body: {} } : { body: {} },
    );
    resetStore({ ...SESSION, objects: [rewardsGeyser('a'), rewardsGeyser('b')] });
    renderHook(() => useShowRewards(), { wrapper });
    await advance(3000);
    expect(useTaveliStore.getState().peakwiseRewardsSignups).toEqual({});
    // The flag is set once every request has settled, failed or not, so a failure does not lead to
    // another check while the flag stands.
    expect(useTaveliStore.getState().fetchedRewardsSignups).toBe(true);
  });

  test('a geyser with a known status is not asked about again', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', CHECK, { body: { success: false } });
    resetStore({
      ...SESSION,
      objects: [rewardsGeyser('a'), rewardsGeyser('b')],
      peakwiseRewardsSignups: { 'vxr:ci:object:a': false },
    });
    renderHook(() => useShowRewards(), { wrapper });
    await advance(500);
    expect(backEnd.sentTo('POST', CHECK).map(signedUpVxr)).toEqual(['vxr:ci:object:b']);
  });
});

describe('the sequential sign-up', () => {
  // The store must be prepared before this call, since the run reads the known statuses as it
  // reaches each location.
  const run = async (locations: ReturnType<typeof location>[]) => {
    const { result } = renderHook(() => useSignupEnergyRewards(), { wrapper });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.signupRewards({ accountVxr: OWNER, locations, onSuccess, onError });
    });
    return { answer, onError, onSuccess };
  };

  test('sends one location at a time, with "" for no meter number, and empties the pending list', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', SIGNUP, { body: { success: true } });
    const locations = [location(['vxr:ci:object:a'], { meter: '1234 5678 9' }), location(['vxr:ci:object:b'])];
    // The run takes its locations from the argument; the stored list is filled only to show that a
    // full run empties it.
    useTaveliStore.setState({ rewardsLocations: locations });
    const { answer, onSuccess } = await run(locations);
    expect(answer).toBe(true);
    expect(backEnd.sentTo('POST', SIGNUP).map((request) => request.body)).toEqual([
      { accountVxr: OWNER, ciObjectVxrs: ['vxr:ci:object:a'], meterNumber: '1234 5678 9' },
      { accountVxr: OWNER, ciObjectVxrs: ['vxr:ci:object:b'], meterNumber: '' },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(useTaveliStore.getState().rewardsLocations).toEqual([]);
  });

  // The first case reaches `onError` as a thrown error, the other two as a `SignupRefused`; all
  // must stop the run alike.
  test.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['answers success false', { body: { success: false } }],
    ['answers without success', { body: {} }],
  ])('three locations, the second %s: first marked, third unsent, false, list kept', async (_, second) => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', SIGNUP, (request) =>
      (request.body as { ciObjectVxrs: string[] }).ciObjectVxrs[0] === 'vxr:ci:object:b'
        ? second
        : { body: { success: true } },
    );
    const locations = [location(['vxr:ci:object:a']), location(['vxr:ci:object:b']), location(['vxr:ci:object:c'])];
    useTaveliStore.setState({ rewardsLocations: locations });
    const { answer, onError } = await run(locations);
    expect(answer).toBe(false);
    expect(backEnd.sentTo('POST', SIGNUP)).toHaveLength(2);
    // The first location is marked before the second is sent, so its enrolment outlasts the
    // failure and a retry can skip it.
    expect(useTaveliStore.getState().peakwiseRewardsSignups).toEqual({ 'vxr:ci:object:a': true });
    // `toBe` asks for the very same array: a stopped run must not even replace the list.
    expect(useTaveliStore.getState().rewardsLocations).toBe(locations);
    expect(onError).toHaveBeenCalledWith(expect.anything(), locations[1]);
  });

  test('a retry sends only the locations not yet enrolled', async () => {
    const backEnd = fakeBackEnd();
    backEnd.answer('POST', SIGNUP, { body: { success: true } });
    // Only `true` for all of a location's geysers makes the run skip it; a status of `false` would
    // still be sent.
    useTaveliStore.setState({ peakwiseRewardsSignups: { 'vxr:ci:object:a': true } });
    const { answer } = await run([location(['vxr:ci:object:a']), location(['vxr:ci:object:b'])]);
    expect(answer).toBe(true);
    expect(backEnd.sentTo('POST', SIGNUP).map((request) => request.body)).toEqual([
      { accountVxr: OWNER, ciObjectVxrs: ['vxr:ci:object:b'], meterNumber: '' },
    ]);
  });
});
