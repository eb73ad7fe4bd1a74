/*
 * Runs the fault metadata refresh against a store whose service clients are mocks. A refresh sends
 * two independent requests, and each reply goes into its own field of the store. The tests seed
 * the state through setUp, script the mock replies, call refresh and await settle before they read
 * the state, because refresh itself gives nothing to wait for. Failed requests show up in the log,
 * so it is emptied before each test.
 */
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { fakeClients, settle } from './__fixtures__/homes';
import type { FaultMeta } from './faultSlice';

const MAINS: FaultMeta = {
  fault: 'faultMainsFailure',
  applicationAction: 'BLOCK',
  priority: 1,
  title: 'No power',
  description: 'The geyser reports no mains power.',
  errorCode: 'N42',
};
/**
 * Differs from MAINS in three fields, so an equality check can tell which of the two a list holds.
 */
const DRIP_TRAY: FaultMeta = { ...MAINS, fault: 'faultDripTray', applicationAction: 'NOTIFY', errorCode: 'N17' };

function setUp(state: Parameters<typeof makeTestStore>[0] = {}) {
  const { store } = makeTestStore(state);
  const { geyserAdapter } = fakeClients(store);
  return { store, geyserAdapter, faultActions: () => store.getState().faultActions };
}

beforeEach(() => clearLogEntries());

describe('refresh', () => {
  test('starts both requests and returns before either reply is applied', async () => {
    const { store, geyserAdapter, faultActions } = setUp();
    geyserAdapter.faultMetadata.getFaultMetadata.mockReturnValue(serviceReply({ faults: [MAINS] }));

    expect(faultActions().refresh()).toBeUndefined();
    expect(geyserAdapter.faultMetadata.getFaultMetadata).toHaveBeenCalledTimes(1);
    expect(geyserAdapter.providers.getProviders).toHaveBeenCalledTimes(1);
    // The mock has answered already, but replies are handled in promise callbacks, which cannot
    // run before the test awaits something.
    expect(store.getState().defaultFaults).toEqual([]);

    await settle();
    expect(store.getState().defaultFaults).toEqual([MAINS]);
  });

  test('providers with overrides replace their entry; those without keep theirs', async () => {
    const { store, geyserAdapter, faultActions } = setUp({
      providerFaults: { 'insurer-a': [MAINS], 'insurer-b': [MAINS] },
    });
    // The first provider has an id and a list, so its entry is replaced. The second has no list
    // and keeps [MAINS]. The third has no id to be stored under and is skipped.
    geyserAdapter.providers.getProviders.mockReturnValue(
      serviceReply([
        { vxr: 'insurer-a', providerFaultOverrides: [DRIP_TRAY] },
        { vxr: 'insurer-b' },
        { providerFaultOverrides: [DRIP_TRAY] },
      ]),
    );

    faultActions().refresh();
    await settle();

    expect(store.getState().providerFaults).toEqual({ 'insurer-a': [DRIP_TRAY], 'insurer-b': [MAINS] });
  });

  test.each([
    ['metadata', 'Failed to fetch faults metadata'],
    ['providers', 'Failed to fetch provider overrides'],
  ])('a failed %s request is logged and the other reply is still applied', async (failing, message) => {
    const { store, geyserAdapter, faultActions } = setUp({ defaultFaults: [MAINS], providerFaults: {} });
    // A function, so the rejected promise is created when the request is made and never sits
    // around without a handler.
    const failure = () => Promise.reject(serviceFailure(500, { message: 'Simulated fault' }));
    geyserAdapter.faultMetadata.getFaultMetadata.mockImplementation(
      failing === 'metadata' ? failure : () => serviceReply({ faults: [DRIP_TRAY] }),
    );
    geyserAdapter.providers.getProviders.mockImplementation(
      failing === 'providers' ? failure : () => serviceReply([{ vxr: 'insurer-a', providerFaultOverrides: [MAINS] }]),
    );

    faultActions().refresh();
    await settle();

    // In the metadata row the seeded [MAINS] stays and the providers' reply still fills insurer-a;
    // in the providers row [DRIP_TRAY] replaces the default list and the overrides stay empty.
    expect(store.getState().defaultFaults).toEqual(failing === 'metadata' ? [MAINS] : [DRIP_TRAY]);
    expect(store.getState().providerFaults).toEqual(failing === 'providers' ? {} : { 'insurer-a': [MAINS] });
    expect(getLogEntries().map(({ message, values }) => [message, values])).toEqual([
      [message, [{ status: 500, message: 'Simulated fault' }]],
    ]);
  });
});

test('a sign-out keeps the fault lists', () => {
  const { store } = setUp({ defaultFaults: [MAINS], providerFaults: { 'insurer-a': [DRIP_TRAY] } });
  store.getState().authActions.logout();
  expect(store.getState()).toMatchObject({ defaultFaults: [MAINS], providerFaults: { 'insurer-a': [DRIP_TRAY] } });
});
