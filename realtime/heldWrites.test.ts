/*
 * Drives a connected broker through a fake socket and checks when arriving messages reach the
 * store, and which of them still count by then. Messages go in with `socket.receive`, the clock is
 * moved by hand, and the store is compared before and after the write. The first group covers
 * batching, account changes, refreshes and the gap between writes. The second covers how pending
 * commands are decided when several device states arrive before one write. Because time stands
 * still between steps, a test decides exactly what falls into the same frame.
 */
import { deviceObject, NOW, PLUG_VXR } from '@/devices/__fixtures__/devices';
import { findExecution, getExecutionResult } from '@/devices/executions';
import type { CommandTrack } from '@/devices/tracks';
import { FakeSocket, installFakeSocket, uninstallFakeSocket } from '@/realtime/__fixtures__/socket';
import { EXECUTION_STATUS_LINGER_DURATION } from '@/store/executionSlice';
import { countUpdates, makeTestStore, type TestStore } from '@/test/store';

import { ConnectionBroker } from './ConnectionBroker';
import { FRAME_FALLBACK_MS, MIN_WRITE_GAP_MS } from './heldWrites';
import type { BrokerMessage } from './types';

// Messages off the socket write to the store at the next frame, all of one frame in one update.

const BULB_VXR = 'vxr:ci:object:4b1d2c3e-0000-4000-8000-00000000b01b';
const ACCOUNT = 'vxr:account:7d3f1c2e';
const INVITATION = { objectVxr: 'vxr:ci:object:aa', objectName: 'Cottage geyser', inviterFirstName: 'Sipho' };

/**
 * `reportedAt` makes two records with the same switch state distinguishable.
 */
const plug = (on: boolean, reportedAt = NOW) => deviceObject({ reported: { SWITCH_1: on }, reportedAt });
const bulb = (name: string) => deviceObject({ vxr: BULB_VXR, name });

/**
 * The topic and the record name the same device, as both are taken from one object.
 */
const updated = (object: ReturnType<typeof deviceObject>): BrokerMessage => ({
  topic: `coll.platform-service.object:full.updated.${object.vxr}`,
  content: { current: object },
});
/**
 * Takes unknown entries, so that a test can mix malformed invitations into the list.
 */
const invitations = (list: unknown[]): BrokerMessage => ({
  topic: 'PlatformService:subscribeAccount.updated',
  content: { invitations: list },
});

let store: TestStore;
let broker: ConnectionBroker;
let socket: FakeSocket;

beforeEach(() => {
  // Starts one second after `NOW`, so records with the default `reportedAt` are older than
  // anything the test does. It comes before the broker is built, so that its timers run on the
  // fake clock.
  jest.useFakeTimers({ now: NOW + 1000 });
  installFakeSocket();
  ({ store } = makeTestStore({
    authenticated: true,
    accountVxr: ACCOUNT,
    refreshToken: 'refresh-1',
    objects: [plug(true), bulb('Lounge')],
    deviceVxrs: [PLUG_VXR, BULB_VXR],
  }));
  broker = new ConnectionBroker(store);
  broker.connect('wss://api.kelvra.test/connection-broker', 'token');
  socket = FakeSocket.latest;
  socket.open();
  // A reply without `error` is enough to authorise; the handler does not read the content.
  socket.receive({ topic: 'authorization-reply', content: {} });
});

afterEach(() => {
  // Closes while the clock is still fake. Closing also writes out what is held, so nothing stays
  // behind for the next test.
  broker.disconnect();
  jest.useRealTimers();
  uninstallFakeSocket();
});

/** Moves the clock past the next animation frame. */
const nextFrame = () => jest.advanceTimersByTime(FRAME_FALLBACK_MS);
const stored = (vxr: string) => store.getState().objects.find((object) => object.vxr === vxr);

describe('the messages of one frame', () => {
  test('two for one device leave the later state, written once at the frame', () => {
    const updates = countUpdates(store);
    socket.receive(updated(plug(false, NOW + 1)));
    socket.receive(updated(plug(true, NOW + 2)));
    // Both messages have arrived, but the store still holds the seeded record with `reportedAt` at
    // `NOW`.
    expect(stored(PLUG_VXR)).toEqual(plug(true));

    nextFrame();
    expect(stored(PLUG_VXR)).toEqual(plug(true, NOW + 2));
    expect(updates.updates).toBe(1);
  });

  test('for different devices, and an invitation among them, all land in one update', () => {
    const updates = countUpdates(store);
    socket.receive(updated(plug(false)));
    socket.receive(invitations([INVITATION, { objectName: 7 }]));
    socket.receive(updated(bulb('Porch')));
    nextFrame();

    // Replaced records keep their places in the list: the plug stays first, although the
    // invitation arrived between the two devices.
    expect(store.getState().objects).toEqual([plug(false), bulb('Porch')]);
    expect(store.getState().invitations).toEqual([INVITATION]);
    expect(updates.updates).toBe(1);
  });

  test('a device that is not stored is not added, and nothing is written for it alone', () => {
    const updates = countUpdates(store);
    socket.receive(updated(deviceObject({ vxr: 'vxr:ci:object:not-mine' })));
    nextFrame();
    expect(store.getState().objects).toEqual([plug(true), bulb('Lounge')]);
    expect(updates.updates).toBe(0);
  });

  // The held messages belong to the account that was signed in when they arrived. Writing them
  // afterwards would put one account's devices and invitations into another's session.
  test.each([
    ['a sign-out', () => store.getState().authActions.logout()],
    ['a sign-in to another account', () => store.setState({ accountVxr: 'vxr:account:other', refreshToken: 'r-2' })],
  ])('%s between arrival and the frame writes nothing', (_case, signOut) => {
    socket.receive(invitations([INVITATION]));
    socket.receive(updated(bulb('Porch')));
    signOut();
    // Taken after the sign-out, so its own changes do not count. Both the frame and the disconnect
    // are later chances to write, and neither may touch the state.
    const after = store.getState();
    nextFrame();
    broker.disconnect();

    expect(store.getState()).toBe(after);
  });

  // The refresh token changes here just as in the sign-in to another account above, but
  // `accountVxr` stays the same, so the held messages are still valid.
  test('a token refresh before the frame keeps them', () => {
    socket.receive(invitations([INVITATION]));
    store.setState({ token: 'token-2', refreshToken: 'refresh-2' });
    nextFrame();
    expect(store.getState().invitations).toEqual([INVITATION]);
  });

  test('closing the connection writes what arrived before at once', () => {
    socket.receive(updated(bulb('Porch')));
    // No time passes between arrival and close, so the write has to come from `disconnect` itself.
    broker.disconnect();
    expect(stored(BULB_VXR)?.name).toBe('Porch');
  });

  test('while messages keep coming, the store takes them at most once a gap; after a quiet spell at once', () => {
    const updates = countUpdates(store);
    socket.receive(updated(bulb('Porch')));
    jest.advanceTimersByTime(1);
    expect(updates.updates).toBe(1);

    socket.receive(updated(bulb('Hall')));
    // Now one millisecond short of a full gap since the first message. Hall is still waiting, and
    // Attic joins it.
    jest.advanceTimersByTime(MIN_WRITE_GAP_MS - 2);
    socket.receive(updated(bulb('Attic')));
    expect(updates.updates).toBe(1);
    // Passes the end of the gap. Hall and Attic go out as one update, so the count rises from 1 to
    // 2 and the later name wins.
    jest.advanceTimersByTime(2);
    expect(updates.updates).toBe(2);
    expect(stored(BULB_VXR)?.name).toBe('Attic');

    // A whole gap without messages, after which Cellar needs no further wait and lands within one
    // millisecond.
    jest.advanceTimersByTime(MIN_WRITE_GAP_MS);
    socket.receive(updated(bulb('Cellar')));
    jest.advanceTimersByTime(1);
    expect(updates.updates).toBe(3);
  });

  describe('and a refresh that lands before the frame', () => {
    // One shared object, so that `toBe` below can tell the refreshed record itself from an equal
    // copy.
    const refreshed = bulb('Refreshed');
    // The last column is the plug's expected switch. Refreshing the whole list puts the plug back
    // to on, while refreshing only the bulb leaves the plug's delivered off state in place.
    test.each<[string, () => void, boolean]>([
      ['of the whole list', () => store.getState().deviceActions.setObjects([plug(true), refreshed]), true],
      // The plug was not refreshed: its held state lands.
      ['of that device', () => store.getState().deviceActions.updateDevice(refreshed), false],
    ])('%s keeps the refreshed record over an older held state', (_case, refresh, plugOn) => {
      socket.receive(updated(bulb('Porch')));
      socket.receive(updated(plug(false)));
      jest.advanceTimersByTime(1);
      refresh();
      nextFrame();

      expect(stored(BULB_VXR)).toBe(refreshed);
      expect(stored(PLUG_VXR)).toEqual(plug(plugOn));
    });

    test('a state that arrives after the refresh replaces it', () => {
      store.getState().deviceActions.updateDevice(refreshed);
      // Without this step the refresh and the message would carry the same time, and neither would
      // be the later one.
      jest.advanceTimersByTime(1);
      socket.receive(updated(bulb('Porch')));
      nextFrame();
      expect(stored(BULB_VXR)?.name).toBe('Porch');
    });
  });

  test('replies go out on arrival, without waiting for the frame', () => {
    socket.receive({ topic: 'PlatformService:subscribeObject:full-reply', meta: { correlationId: PLUG_VXR } });
    // The last message sent is checked, because the authorisation in the setup has already sent
    // others.
    expect(socket.sent.at(-1)?.topic).toBe('PlatformService:modifySubscription');
  });
});

describe('pending commands against the states of one frame', () => {
  // The command succeeds once the switch reads false. The failure list names the opposite value
  // and an `updated` check on the same key.
  const TURN_OFF: CommandTrack = {
    fx: 'SWITCH_1',
    conditions: [{ key: 'SWITCH_1', comparison: '=', value: false }],
    failConditions: [
      { key: 'SWITCH_1', comparison: '=', value: true },
      { key: 'SWITCH_1', comparison: 'updated' },
    ],
  };
  const turnOff = () => store.getState().executionActions.trackExecution(PLUG_VXR, TURN_OFF, 'run-1');
  const result = () => getExecutionResult(findExecution(store.getState().executions, PLUG_VXR, 'SWITCH_1', undefined));

  test('one that the earlier state closes stays closed when the later one shows otherwise', () => {
    turnOff();
    // The clock has not moved since `turnOff`, so this is also the time of the command, and
    // reports at +1 and +2 are both later than it.
    const sentAt = Date.now();
    socket.receive(updated(plug(false, sentAt + 1)));
    // Switched back on at the wall: a later report that would fail the command on its own.
    socket.receive(updated(plug(true, sentAt + 2)));
    nextFrame();

    // The earlier state decided the command although the store only ever shows the later one.
    // Checking just the last state of a frame would miss that success.
    expect(result().status).toBe('executed');
    expect(stored(PLUG_VXR)).toEqual(plug(true, sentAt + 2));
    // A decided command stays visible for this long and is then removed from the list.
    jest.advanceTimersByTime(EXECUTION_STATUS_LINGER_DURATION);
    expect(store.getState().executions).toEqual([]);
  });

  test('a report after the command, holding what fails it, fails it', () => {
    turnOff();
    socket.receive(updated(plug(true, Date.now() + 1)));
    nextFrame();
    expect(result()).toMatchObject({ status: 'fail', reason: 'Failed' });
  });

  test('one sent after a state arrived is not decided by that state', () => {
    socket.receive(updated(plug(false)));
    // The clock only: the frame has not come yet.
    jest.setSystemTime(Date.now() + 1);
    turnOff();
    nextFrame();

    // The stored switch is off, which is what the command asks for, yet the state arrived one
    // millisecond before the command and so says nothing about its effect.
    expect(result().status).toBe('pending');
    expect(stored(PLUG_VXR)).toEqual(plug(false));
  });
});
