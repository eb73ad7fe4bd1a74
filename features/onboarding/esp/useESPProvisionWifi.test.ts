/*
 * Drives the useESPProvisionWifi hook on fake timers, with a fake smartConfig that records starts
 * and stops and a mocked device shadow that replies from a queue. A test renders the hook with
 * provision, begins an attempt with start, lets the broadcast be answered or fail, and moves the
 * clock with advance. With a serial the timeline matters: 25 s after the answer polling begins,
 * its first request follows 2 s later, and the whole attempt ends at 120 s. The queue and the list
 * of requests are module state, set afresh before each test.
 */
import { smartConfig } from '@/platform/__fakes__/smartConfig';
import { act, renderHook } from '@/test/render';
import { getLogEntries } from '@/util/logger';

import {
  MISSING_FIELDS_MESSAGE,
  NO_RESPONSE_MESSAGE,
  TIMED_OUT_MESSAGE,
  UNKNOWN_BSSID,
  useESPProvisionWifi,
} from './useESPProvisionWifi';

const SERIAL = '24061104DORVIK';
const RESPONDER = { bssid: '24:0a:c4:11:22:33', ipv4: '192.168.1.42' };

/** What the device shadow answers each connectivity request, in turn; the last answer repeats. */
let mockReplies: ({ connected?: boolean } | Error)[] = [];
/**
 * The serials asked for, in order, so its length is also the number of connectivity requests.
 */
let mockRequests: string[] = [];

// The factory is hoisted above the variables it uses; Jest allows that for names starting with
// "mock". They are read only when a request is made, so the values set in beforeEach or in a test
// take effect.
jest.mock('@/store/serviceAccessors', () => ({
  getDeviceShadow: () => ({
    serial: {
      getDeviceSerialConnectivity: (serial: string) => {
        mockRequests.push(serial);
        // The last entry is never shifted off, so a poll that outlasts the list still gets a reply
        // instead of undefined.
        const reply = mockReplies.length > 1 ? mockReplies.shift()! : mockReplies[0];
        // An Error entry stands for a failed request; any other entry is wrapped in data like a
        // response body.
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply });
      },
    },
  }),
}));

beforeEach(() => {
  // The clock has to be faked before the hook sets its countdown, or the intervals would run in
  // real time.
  jest.useFakeTimers();
  smartConfig.reset();
  mockReplies = [{ connected: false }];
  mockRequests = [];
});

afterEach(() => {
  jest.useRealTimers();
});

function provision(serial?: string) {
  return renderHook(() => useESPProvisionWifi(serial));
}

type Hook = ReturnType<typeof provision>;

async function start(hook: Hook, ssid = 'Mokoena-Home', password = 'Kelvra#Wifi1', bssid?: string) {
  await act(async () => {
    // Not awaited on purpose: startProvision settles only when the broadcast is answered, fails or
    // is stopped, so waiting for it here would block the test before it could answer.
    void hook.result.current.startProvision(ssid, password, bssid);
  });
}

/** Moves the clock by `ms`, letting mockReplies and state land between ticks. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function answer(responders = [RESPONDER]) {
  await act(async () => {
    smartConfig.answer(responders);
  });
}

describe('a provisioning attempt that cannot start', () => {
  test.each([
    ['an empty password', 'Mokoena-Home', ''],
    ['an empty SSID', '', 'Kelvra#Wifi1'],
  ])('with %s fails at once, without a countdown or a broadcast', async (_case, ssid, password) => {
    const hook = provision(SERIAL);
    await start(hook, ssid, password);
    expect(hook.result.current).toMatchObject({ error: true, connecting: false, errorMessage: MISSING_FIELDS_MESSAGE });
    // The missing field is found before the countdown is set up, so there is no time to show.
    expect(hook.result.current.timeRemaining).toBeUndefined();
    expect(smartConfig.starts).toHaveLength(0);
  });
});

describe('an attempt with a serial', () => {
  test('broadcasts the credentials with the unknown BSSID and counts down from 02:00', async () => {
    const hook = provision(SERIAL);
    await start(hook);
    // start passes no BSSID here, so the hook's default value is what goes out.
    expect(smartConfig.starts[0]).toMatchObject({
      bssid: UNKNOWN_BSSID,
      ssid: 'Mokoena-Home',
      password: 'Kelvra#Wifi1',
    });
    expect(hook.result.current).toMatchObject({ connecting: true, timeRemaining: '02:00' });
    await advance(1000);
    expect(hook.result.current.timeRemaining).toBe('01:59');
  });

  test('answered at 10 s and connected on the third request, succeeds at 41 s', async () => {
    // The empty object is a reply without a connected field; only a strict true counts as
    // connected, so polling goes on.
    mockReplies = [{ connected: false }, {}, { connected: true }];
    const hook = provision(SERIAL);
    await start(hook);
    await advance(10_000);
    await answer();
    // The clock now stands at 39 s: the wait ended at 35 s and the requests went out at 37 s and
    // 39 s. The third follows at 41 s.
    await advance(25_000 + 2 * 2000);
    expect(mockRequests).toHaveLength(2);
    expect(hook.result.current.connecting).toBe(true);
    await advance(2000);
    expect(mockRequests).toEqual([SERIAL, SERIAL, SERIAL]);
    expect(hook.result.current).toMatchObject({ success: true, error: false, connecting: false });
    expect(hook.result.current.timeRemaining).toBeUndefined();
    expect(smartConfig.stops).toBe(1);
    // Five more poll periods pass without a request, which shows that success cleared the
    // interval.
    await advance(10_000);
    expect(mockRequests).toHaveLength(3);
  });

  test('answered at 100 s, times out at 120 s without a single connectivity request', async () => {
    const hook = provision(SERIAL);
    await start(hook);
    // An answer at 100 s would put the first request at 127 s, after the countdown has ended the
    // attempt.
    await advance(100_000);
    await answer();
    await advance(19_000);
    expect(hook.result.current).toMatchObject({ connecting: true, timeRemaining: '00:01' });
    await advance(1000);
    expect(hook.result.current).toMatchObject({ error: true, connecting: false, errorMessage: TIMED_OUT_MESSAGE });
    expect(hook.result.current.timeRemaining).toBeUndefined();
    // Runs on to 150 s, past the 127 s at which a wait timer left behind would have led to a
    // request.
    await advance(30_000);
    expect(mockRequests).toEqual([]);
    expect(smartConfig.stops).toBe(1);
  });

  test('a time-out while still broadcasting stops the broadcast, and its interrupted start changes nothing', async () => {
    const hook = provision(SERIAL);
    await start(hook);
    await advance(120_000);
    expect(smartConfig.stops).toBe(1);
    expect(smartConfig.starts[0].running).toBe(false);
    // Stopping the broadcast interrupts the pending start, but the attempt is no longer running by
    // then, so the time-out message is not replaced by the no-response one.
    expect(hook.result.current.errorMessage).toBe(TIMED_OUT_MESSAGE);
  });

  test('a failed request shows the error while polling goes on; the connected reply then clears it', async () => {
    mockReplies = [new Error('Network Error'), { connected: true }];
    const hook = provision(SERIAL);
    await start(hook);
    await answer();
    await advance(25_000 + 2000);
    // A failed poll sets only the error flag, which is why the message stays empty and the attempt
    // keeps connecting.
    expect(hook.result.current).toMatchObject({ error: true, connecting: true, errorMessage: '' });
    // The answer came at 0 s, so 27 s have passed and 120 - 27 = 93 s remain.
    expect(hook.result.current.timeRemaining).toBe('01:33');
    await advance(2000);
    expect(hook.result.current).toMatchObject({ success: true, error: false, connecting: false });
  });

  test('Retry after a failed request runs only the new attempt, from 02:00', async () => {
    mockReplies = [new Error('Network Error')];
    const hook = provision(SERIAL);
    await start(hook);
    await answer();
    await advance(27_000);
    expect(hook.result.current.error).toBe(true);
    // The first attempt is still running despite its error, so this start ends it first: its
    // timers are cleared and its broadcast is stopped once.
    await start(hook);
    expect(hook.result.current).toMatchObject({ error: false, connecting: true, timeRemaining: '02:00' });
    expect(smartConfig.stops).toBe(1);
    const before = mockRequests.length;
    // The old interval would have fired at 2 s and 4 s within this span, so an unchanged count
    // proves that it is gone.
    await advance(5000);
    expect(mockRequests).toHaveLength(before);
    expect(hook.result.current.timeRemaining).toBe('01:55');
  });

  test("an older attempt's answer and replies count for nothing once a new one runs", async () => {
    mockReplies = [{ connected: true }];
    const hook = provision(SERIAL);
    await start(hook);
    await start(hook);
    // The first broadcast was stopped by the second start; a late answer for it changes nothing.
    await act(async () => smartConfig.answer([RESPONDER], 0));
    // Had the late answer counted, a request would have gone out at 27 s and its connected reply
    // would have ended in success.
    await advance(30_000);
    expect(mockRequests).toEqual([]);
    expect(hook.result.current).toMatchObject({ connecting: true, success: false });
  });
});

describe('an attempt without a serial', () => {
  test('succeeds on the broadcast answer alone, never asking the device shadow', async () => {
    const hook = provision();
    await start(hook);
    await answer();
    expect(hook.result.current).toMatchObject({ success: true, connecting: false });
    // Well past the 27 s at which an attempt with a serial would have sent its first request.
    await advance(60_000);
    expect(mockRequests).toEqual([]);
  });

  // An empty list of responders is a failure only without a serial; with one, the hook would go on
  // to ask the device shadow.
  test.each([
    ['no device answers', () => smartConfig.fail('No device answered')],
    ['the answer names no device', () => smartConfig.answer([])],
  ])('fails when %s', async (_case, outcome) => {
    const hook = provision();
    await start(hook);
    await act(async () => outcome());
    expect(hook.result.current).toMatchObject({ error: true, success: false, errorMessage: NO_RESPONSE_MESSAGE });
    expect(hook.result.current.timeRemaining).toBeUndefined();
  });
});

describe('leaving the screen', () => {
  test('while broadcasting stops the broadcast', async () => {
    const hook = provision(SERIAL);
    await start(hook);
    hook.unmount();
    expect(smartConfig.stops).toBe(1);
  });

  test('while waiting for the device stops the wait: no request follows', async () => {
    const hook = provision(SERIAL);
    await start(hook);
    await answer();
    // Unmounting clears the 25 s wait timer and moves the attempt id on, so neither a timer nor a
    // late result can start the polling.
    hook.unmount();
    await advance(60_000);
    expect(mockRequests).toEqual([]);
  });

  test('after a failure stops the broadcast once more', async () => {
    const hook = provision();
    await start(hook);
    await act(async () => smartConfig.fail());
    expect(smartConfig.stops).toBe(1);
    hook.unmount();
    // The failure has already stopped the broadcast once; the unmount cleanup stops it again
    // without checking whether an attempt is running.
    expect(smartConfig.stops).toBe(2);
  });
});

test('the password never reaches the log', async () => {
  const hook = provision();
  await start(hook, 'Mokoena-Home', 'Kelvra#Wifi1');
  await act(async () => smartConfig.fail('No device answered'));
  // Looks through entries of all levels, since the hook also logs its progress and the responders,
  // not just errors.
  expect(JSON.stringify(getLogEntries())).not.toContain('Kelvra#Wifi1');
});
