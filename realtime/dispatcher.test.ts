/*
 * Feeds raw frames to a broker that was never connected and reads the outcome in three places: the
 * store, the messages the broker tried to send and the log entries. A frame passes through JSON
 * parsing, the message check and the topic lookup before a handler sees it, and the tests follow
 * that order from rejected frames to the single handlers. Nothing is awaited and no timer is
 * moved, so each effect must be there by the time `receive` returns. Store, broker and log start
 * afresh for every test.
 */
import { deviceObject, PLUG_VXR } from '@/devices/__fixtures__/devices';
import type { FaultMeta } from '@/services/geyserAdapter';
import { makeTestStore, type TestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { ConnectionBroker } from './ConnectionBroker';
import { isValidIncomingMessage, isValidIncomingTopic } from './topics';
import type { BrokerMessage } from './types';

// Frames as the broker hands them to the dispatcher, and what the handlers make of them in the
// store and on the broker.

const BULB_VXR = 'vxr:ci:object:4b1d2c3e-0000-4000-8000-00000000b01b';
const FAULT: FaultMeta = { fault: 'faultElementOpen', applicationAction: 'BLOCK', priority: 1, title: 'Element open' };
/**
 * Differs from `FAULT` in its title only, which is enough to tell which of the two lists landed
 * where.
 */
const OVERRIDE: FaultMeta = { ...FAULT, title: 'Call your insurer' };

let store: TestStore;
let broker: ConnectionBroker;
let sent: BrokerMessage[];

beforeEach(() => {
  clearLogEntries();
  // The stored plug starts switched on, so a delivered record with the switch off is a visible
  // change.
  ({ store } = makeTestStore({ objects: [deviceObject({ reported: { SWITCH_1: true } })], deviceVxrs: [PLUG_VXR] }));
  broker = new ConnectionBroker(store);
  sent = [];
  // Outgoing messages are collected instead of sent, as there is no socket. `void` drops the
  // number that `push` returns.
  jest.spyOn(broker, 'sendMessage').mockImplementation((message) => void sent.push(message));
});

/**
 * Text goes through unchanged, which lets a test deliver broken JSON; anything else is serialised
 * as the server would do it.
 */
const receive = (frame: BrokerMessage | string) =>
  broker.handleMessage(typeof frame === 'string' ? frame : JSON.stringify(frame));

/**
 * Keeps the dev level only, so warnings and errors from the same frame do not appear in these
 * lists.
 */
const devLines = () =>
  getLogEntries()
    .filter(({ level }) => level === 'dev')
    .map(({ message }) => message);

describe('which topics are taken', () => {
  test.each([
    ['authorization-reply', true],
    ['ping-reply', true],
    ['GeyserAdapter:getFaultMetadata-reply', true],
    ['PlatformService:subscribeAccount.loaded', true],
    ['PlatformService:subscribeAccount.updated', true],
    [`coll.platform-service.object:full.load.${PLUG_VXR}`, true],
    [`coll.platform-service.object.updated.${PLUG_VXR}`, true],
    // What the app sends is no answer from the server.
    ['ping', false],
    ['authorization', false],
    ['coll.platform-service.object:full.load', false],
    ['PlatformService:subscribeAccount.deleted', false],
    ['telepathy-reply', false],
  ])('%s: %p', (topic, valid) => {
    expect(isValidIncomingTopic(topic)).toBe(valid);
  });

  // All four frames parse as JSON, so they get past the parser and have to be stopped by the shape
  // check.
  test.each([
    ['a list', '[{"topic":"ping-reply"}]'],
    ['a bare text', '"ping-reply"'],
    ['null', 'null'],
    ['a number topic', '{"topic":7}'],
  ])('%s is no message and is dropped with a line', (_case, frame) => {
    expect(isValidIncomingMessage(JSON.parse(frame))).toBe(false);
    receive(frame);
    // The exact list also shows that handling stopped there: a frame that went on to the topic
    // lookup could add a second line.
    expect(devLines()).toEqual(['Invalid message format:']);
  });

  test('a frame that is no JSON is dropped with a line', () => {
    receive('{"topic":');
    expect(devLines()).toEqual(['Error parsing message:']);
  });
});

describe('object loads and updates', () => {
  // Both bases lead to the same load handler. It takes the device id from the topic: what follows
  // the base and one dot, here `PLUG_VXR`, goes into `subscribedVxrs`.
  test.each([['coll.platform-service.object:full.load'], ['coll.platform-service.object.load']])(
    'a load under %s marks the device delivered and stores it',
    (base) => {
      const current = deviceObject({ reported: { SWITCH_1: false } });
      receive({ topic: `${base}.${PLUG_VXR}`, content: { current } });

      expect(broker.subscribedVxrs).toEqual(new Set([PLUG_VXR]));
      expect(store.getState().objects).toEqual([current]);
    },
  );

  test('an update replaces the stored device and decides its pending commands', () => {
    // Set before the frame arrives, because the call happens inside `receive`. The spy still runs
    // the real method.
    const checkExecutions = jest.spyOn(store.getState().executionActions, 'checkExecutions');
    const current = deviceObject({ name: 'Kettle', reported: { SWITCH_1: false } });

    receive({ topic: `coll.platform-service.object:full.updated.${PLUG_VXR}`, content: { current } });

    expect(store.getState().objects).toEqual([current]);
    expect(checkExecutions).toHaveBeenCalledWith(current);
  });

  // The update handler goes by the record and not by the topic. In the first row the topic names
  // the plug but the record is the bulb, which the store does not hold. The other two rows yield
  // no usable record, so no write is requested.
  test.each([
    ['a device that is not stored', { current: deviceObject({ vxr: BULB_VXR }) }],
    ['no current record', {}],
    ['a record of the wrong shape', { current: { vxr: PLUG_VXR, name: 'no ids' } }],
  ])('an update for %s adds and changes nothing', (_case, content) => {
    const before = store.getState().objects;
    receive({ topic: `coll.platform-service.object:full.updated.${PLUG_VXR}`, content });
    // `toBe` compares the reference: even an equal copy of the list would fail, since it would
    // count as a change to subscribers.
    expect(store.getState().objects).toBe(before);
  });
});

describe('the account topics', () => {
  test.each([['PlatformService:subscribeAccount.loaded'], ['PlatformService:subscribeAccount.updated']])(
    '%s stores the invitations that have the shape of one and warns once for the other',
    (topic) => {
      const invitation = { objectVxr: BULB_VXR, objectName: 'Lounge', inviterFirstName: 'Sipho' };
      receive({ topic, content: { invitations: [invitation, { objectName: 42 }, {}] } });

      // The empty object stays, as absent fields are accepted, while `objectName: 42` has a wrong
      // type and is dropped. Of three entries, two remain.
      expect(store.getState().invitations).toEqual([invitation, {}]);
      expect(getLogEntries().filter(({ message }) => message === 'Invalid invitation object:')).toHaveLength(1);
    },
  );

  // A missing `invitations` field means no news and leaves the list alone. This differs from a
  // field that is present but no list, for which the handler writes an empty one.
  test('an account message without invitations keeps the stored ones', () => {
    store.getState().invitationActions.setInvitations([{ objectVxr: BULB_VXR }]);
    receive({ topic: 'PlatformService:subscribeAccount.updated', content: { something: 'else' } });
    expect(store.getState().invitations).toEqual([{ objectVxr: BULB_VXR }]);
  });

  // The reply's content is compared with the id the subscription was sent under, `sub-account`;
  // any other content costs one log line and nothing else.
  test.each([
    ['sub-account', []],
    ['sub-other', ['Something went wrong subbing account?']],
  ])('the account subscription reply "%s" changes nothing and logs %p', (content, lines) => {
    const before = store.getState();
    receive({ topic: 'PlatformService:subscribeAccount-reply', content });
    expect(store.getState()).toBe(before);
    expect(getLogEntries().map(({ message }) => message)).toEqual(lines);
  });
});

describe('fault metadata', () => {
  test('correlation id "default" replaces the default faults; a provider id sets that provider only', () => {
    // Seeded first, to show that neither the default list nor the entry for provider-a clears
    // another provider's faults.
    store.getState().faultActions.addProviderFault('provider-b', [FAULT]);

    receive({
      topic: 'GeyserAdapter:getFaultMetadata-reply',
      meta: { correlationId: 'default' },
      content: { faults: [FAULT] },
    });
    receive({
      topic: 'GeyserAdapter:getFaultMetadata-reply',
      meta: { correlationId: 'provider-a' },
      content: { faults: [OVERRIDE] },
    });

    expect(store.getState().defaultFaults).toEqual([FAULT]);
    expect(store.getState().providerFaults).toEqual({ 'provider-a': [OVERRIDE], 'provider-b': [FAULT] });
  });

  // One reply has no `meta` at all, the other an empty id. Both end before the fault list is
  // looked at, although that list is valid.
  test('a reply without a text correlation id is ignored', () => {
    receive({ topic: 'GeyserAdapter:getFaultMetadata-reply', content: { faults: [FAULT] } });
    receive({
      topic: 'GeyserAdapter:getFaultMetadata-reply',
      meta: { correlationId: '' },
      content: { faults: [FAULT] },
    });
    expect(store.getState().defaultFaults).toEqual([]);
  });

  test('providers: each with an id and overrides is stored, the others skipped', () => {
    receive({
      topic: 'GeyserAdapter:getProviders-reply',
      content: [
        { vxr: 'provider-a', providerFaultOverrides: [OVERRIDE] },
        { vxr: 'provider-b' },
        { providerFaultOverrides: [FAULT] },
      ],
    });
    expect(store.getState().providerFaults).toEqual({ 'provider-a': [OVERRIDE] });
  });
});

describe('replies to the broker', () => {
  // The handler does not look at `error`, so both rows must send the same message. The correlation
  // id serves as the subscription and as the filter's device id.
  test.each([
    ['a reply', {}],
    ['a failed reply', { error: 'Device not found' }],
  ])('%s to an object subscription narrows it to its device', (_case, extra) => {
    receive({ topic: 'PlatformService:subscribeObject:full-reply', meta: { correlationId: PLUG_VXR }, ...extra });
    expect(sent).toEqual([
      { topic: 'PlatformService:modifySubscription', content: { subscription: PLUG_VXR, filter: { vxr: PLUG_VXR } } },
    ]);
  });

  test('a failed ping reply is logged and keeps the pong deadline', () => {
    const handlePong = jest.spyOn(broker, 'handlePong');
    receive({ topic: 'ping-reply', error: 'busy' });
    receive({ topic: 'ping-reply', content: 'not pong' });
    // Neither a failed reply nor one with other content may count as a pong. The proper reply
    // below proves that the spy would have noticed.
    expect(handlePong).not.toHaveBeenCalled();
    receive({ topic: 'ping-reply', content: 'pong' });
    expect(handlePong).toHaveBeenCalledTimes(1);
  });

  // The topic has a handler that does nothing, so this reply is taken without being logged as
  // unhandled.
  test('a modify-subscription reply does nothing', () => {
    const before = store.getState();
    receive({ topic: 'PlatformService:modifySubscription-reply', content: {} });
    expect(store.getState()).toBe(before);
    expect(sent).toEqual([]);
  });
});
