/*
 * Runs the pairing hook without a screen, against a fake back end, a fake UDP socket and a clock
 * fixed at a known start. An attempt is started without being awaited, then the clock is advanced
 * and the hook's state, the recorded requests and the sent packets are compared. Request times are
 * read as offsets from the start, which works because fetching the token takes no fake time. The
 * cases cover each way an attempt can end, the choice of home, and what reaches the log.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  ACCOUNT_VXR,
  failedRequest,
  type fakePairingAccessors,
  fakePairingBackEnd,
  type FakePairingBackEnd,
  OWN_HOME,
  OWN_HOME_VXR,
  PAIRING_TOKEN,
  TUYA_DEVICE_ID,
} from '@/features/onboarding/__fixtures__/pairing';
import { udp } from '@/platform/__fakes__/udp';
import { resetStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { smartLinkEncode } from './TuyaPair';
import { countdownText, useDevicePairing } from './useDevicePairing';

let mockBackEnd: FakePairingBackEnd;
// The factory runs before `beforeEach` has built a back end, so it gets a function that reads the
// variable at call time. This also lets each test use a fresh fake.
jest.mock('@/store/serviceAccessors', () =>
  (
    jest.requireActual('@/features/onboarding/__fixtures__/pairing') as {
      fakePairingAccessors: typeof fakePairingAccessors;
    }
  ).fakePairingAccessors(() => mockBackEnd),
);

const SSID = 'HomeNet';
const PASSWORD = 'hunter2-wifi';
/**
 * Any fixed instant would do: the assertions subtract it to get milliseconds since the start.
 */
const START = 1_700_000_000_000;

/**
 * The slash after "status" is followed by the pairing token in the path, so token requests and
 * home creation are left out.
 */
const statusCalls = () => mockBackEnd.calls.filter(({ request }) => request.includes('/pair/status/'));
/**
 * The hook takes the id from the first entry of `success`, and counts the device as joined only if
 * that id is a non-empty string.
 */
const paired = { data: { success: [{ device_id: TUYA_DEVICE_ID }] } };

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Starts an attempt at the fake clock's START and lets the token step finish. */
async function startPairing() {
  const hook = renderHook(() => useDevicePairing());
  await act(async () => {
    // Awaiting this promise would hang, since it settles only after the 15 s wait, which needs the
    // fake clock to move. The third argument stands in the BSSID's place and is ignored by the
    // hook.
    void hook.result.current.connectDevice(SSID, PASSWORD, 'aa:bb:cc:dd:ee:ff');
  });
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  udp.reset();
  // Log entries outlive a test, so they are cleared here to keep the log assertions to their own
  // attempt.
  clearLogEntries();
  mockBackEnd = fakePairingBackEnd();
  resetStore({ accountVxr: ACCOUNT_VXR, containers: [OWN_HOME] });
});
afterEach(() => jest.useRealTimers());

describe('the pairing attempt', () => {
  it('asks for the device from 15 s on, 1 s after each answer, in the default home', async () => {
    const hook = await startPairing();
    expect(hook.result.current.status).toBe('pairing');
    expect(mockBackEnd.calls[0].request).toBe(`GET /containers/${OWN_HOME_VXR}/token`);
    await advance(14_999);
    expect(statusCalls()).toHaveLength(0);
    // 14,999 + 2,001 ms makes 17 s exactly, so the requests due at 15, 16 and 17 s have all gone
    // out.
    await advance(2_001);
    expect(statusCalls().map(({ at }) => at - START)).toEqual([15_000, 16_000, 17_000]);
    expect(statusCalls()[0].request).toBe(`GET /containers/${OWN_HOME_VXR}/pair/status/${PAIRING_TOKEN.token}`);
  });

  it('ends in success with the device id, closing the socket once', async () => {
    // An entry without a `device_id` does not count as paired, so polling goes on. Call 3, counted
    // from 0, is the fourth request, at 18 s. The remaining 12 s show that no fifth follows.
    mockBackEnd.status = (call) => (call === 3 ? paired : { data: { success: [{}] } });
    const hook = await startPairing();
    await advance(30_000);
    expect(hook.result.current.status).toBe('success');
    expect(hook.result.current.deviceId).toBe(TUYA_DEVICE_ID);
    expect(statusCalls()).toHaveLength(4);
    // The broadcast loop may still be running when polling succeeds. Its later failure on the
    // closed socket is ignored, and the guard in `end` keeps the socket from being closed twice.
    expect(udp.last()!.closed).toBe(1);
  });

  it('times out only when an answer comes past 60 s', async () => {
    const hook = await startPairing();
    // The budget check is a strict "greater than" made after an answer. At 60,000 ms the elapsed
    // time equals the budget, so one more request is made, and its answer at 61,000 ms gives the
    // timeout.
    await advance(60_500);
    expect(hook.result.current.status).toBe('pairing');
    expect(hook.result.current.timeRemaining).toBe('00:00');
    await advance(500);
    expect(hook.result.current.status).toBe('timeout');
    expect(udp.last()!.closed).toBe(1);
  });

  it('fails on a status request refused at 20 s, and never turns to timeout', async () => {
    mockBackEnd.status = (call) =>
      call === 5 ? failedRequest(500, `/pair/status/${PAIRING_TOKEN.token}`) : { data: {} };
    const hook = await startPairing();
    // Running well past 60 s shows that the first result stands: once ended, an attempt ignores
    // any later one.
    await advance(90_000);
    expect(hook.result.current.status).toBe('failed');
    expect(statusCalls().map(({ at }) => at - START)).toEqual([15_000, 16_000, 17_000, 18_000, 19_000, 20_000]);
  });

  it('fails on a refused broadcast within 15 s, and never asks for the device', async () => {
    const hook = renderHook(() => useDevicePairing());
    await act(async () => {
      // 33 characters is one over the SSID limit, so validation throws before the first packet.
      // Ending the attempt also cuts the 15 s wait short, and the poll is not started because the
      // attempt has ended.
      void hook.result.current.connectDevice('s'.repeat(33), PASSWORD);
    });
    await advance(30_000);
    expect(hook.result.current.status).toBe('failed');
    expect(statusCalls()).toHaveLength(0);
    expect(udp.last()!.packets).toHaveLength(0);
  });

  it('broadcasts the region "EU" when the token has none', async () => {
    mockBackEnd.token = { data: { result: { result: { token: PAIRING_TOKEN.token, secret: PAIRING_TOKEN.secret } } } };
    await startPairing();
    // The start pattern takes 4,020 ms. The data pass then waits 200 ms and sends 58 packets 10 ms
    // apart, so the first pass is over by 4,800 ms.
    await advance(12_000);
    const expected = smartLinkEncode({ ssid: SSID, wifiPassword: PASSWORD, token: { ...PAIRING_TOKEN, region: 'EU' } });
    // The start pattern is 32 runs of 8 packets, so the data begins at index 256. The message is 2
    // + 12 + 14 + 7 = 35 bytes, padded to 36, which gives 4 + 9 × 6 = 58 lengths.
    const data = udp
      .last()!
      .packets.slice(256, 256 + expected.length)
      .map((packet) => packet.length);
    expect(data).toEqual(expected);
  });

  it('counts down from 01:00 in whole seconds', async () => {
    const hook = await startPairing();
    expect(hook.result.current.timeRemaining).toBe('01:00');
    await advance(1_000);
    expect(hook.result.current.timeRemaining).toBe('00:59');
    await advance(58_000);
    expect(hook.result.current.timeRemaining).toBe('00:01');
    // A tick 5 ms late leaves 58,995 ms, which rounds down, so the display would skip "00:59".
    expect(countdownText(60_000 - 1_005)).toBe('00:58');
  });
});

describe('a user without a home of their own', () => {
  // This runs after the outer `beforeEach` and replaces its store, leaving no default home to
  // find.
  beforeEach(() => resetStore({ accountVxr: ACCOUNT_VXR, containers: [] }));

  it('gets one home, named by the token and status requests, and a retry makes no second', async () => {
    const made = 'vxr:ci:container:made-for-pairing';
    mockBackEnd.status = () => failedRequest(503, '/pair/status');
    const hook = await startPairing();
    await advance(16_000);
    expect(hook.result.current.status).toBe('failed');
    await act(async () => {
      // The store still has no home, so the retry depends on the id the hook kept from the first
      // attempt. A new hook instance would not have it.
      void hook.result.current.connectDevice(SSID, PASSWORD);
    });
    await advance(16_000);

    const requests = mockBackEnd.calls.map(({ request }) => request);
    expect(requests.filter((request) => request.startsWith('POST /container'))).toEqual([
      'POST /container {"state":"ACTIVE"}',
    ]);
    expect(requests.filter((request) => request.startsWith('GET'))).toEqual([
      `GET /containers/${made}/token`,
      `GET /containers/${made}/pair/status/${PAIRING_TOKEN.token}`,
      `GET /containers/${made}/token`,
      `GET /containers/${made}/pair/status/${PAIRING_TOKEN.token}`,
    ]);
  });

  it.each([
    ['the home cannot be made', (fake: FakePairingBackEnd) => (fake.newHome = failedRequest(500, '/container'))],
    ['the token is refused', (fake: FakePairingBackEnd) => (fake.token = failedRequest(403, '/token'))],
    [
      'the token reply has no secret',
      (fake: FakePairingBackEnd) => (fake.token = { data: { result: { result: { token: 'Tk8x2Qw9' } } } }),
    ],
  ])('fails at once when %s, broadcasting nothing', async (_name, breakIt) => {
    // The fake must be changed before the attempt starts, because the home and token are requested
    // straight away.
    breakIt(mockBackEnd);
    const hook = await startPairing();
    expect(hook.result.current.status).toBe('failed');
    await advance(20_000);
    // The socket exists even here, as it is opened before the token is requested. It just carries
    // no packets.
    expect(udp.last()!.packets).toHaveLength(0);
    expect(statusCalls()).toHaveLength(0);
  });
});

it('keeps the password, token and secret out of the log', async () => {
  // The failing path contains the pairing token, so logging the whole error could leak it.
  mockBackEnd.status = () => failedRequest(500, `/containers/${OWN_HOME_VXR}/pair/status/${PAIRING_TOKEN.token}`);
  await startPairing();
  await advance(16_000);
  const hookWithBadSsid = renderHook(() => useDevicePairing());
  await act(async () => {
    void hookWithBadSsid.result.current.connectDevice('s'.repeat(33), PASSWORD);
  });
  await advance(1_000);
  const logged = JSON.stringify(getLogEntries());
  // These two checks prove that both failures were logged. Without them, an empty log would pass
  // the loop below.
  expect(logged).toContain('Error getting tuya pairing status');
  expect(logged).toContain('Failed to run broadcasting loop');
  for (const secret of [PASSWORD, PAIRING_TOKEN.token, PAIRING_TOKEN.secret]) expect(logged).not.toContain(secret);
});
