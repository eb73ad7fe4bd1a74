/**
 * Small homes and device objects for the refresh-cycle tests, and recording stand-ins for the
 * service clients the store's own operations call.
 */
import { NIL_CONTAINER_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import type { FunctionState, ICiContainer, ICiObject } from '@/devices/types';
import { serviceReply } from '@/session/__fixtures__/replies';
import type { TestStore } from '@/test/store';

export const OWNER_VXR = 'vxr:account:7d3f1c2e';
export const CO_OWNER_VXR = 'vxr:account:91ab44e0';

export const HOME_VXR = 'vxr:ci:container:0b9e4f6c-2d1a-4c3b-8e7f-5a6d9c0b1e2f';
export const FLAT_VXR = 'vxr:ci:container:6a1f0d3e-9c2b-4e8a-b7d5-3f4e2a1c0b9d';

let nextId = 1;

/** A device record with only what the store reads; `serial` sets "GEYSER_SERIAL". */
export function makeObject(
  fields: Partial<ICiObject> & { serial?: string; reported?: Record<string, unknown> } = {},
): ICiObject {
  const { serial, reported, ...rest } = fields;
  const id = nextId++;
  const functionState: FunctionState[] = Object.entries(reported ?? {}).map(([functionVxr, value]) => ({
    functionVxr,
    value: value as FunctionState['value'],
    reportedAt: 1_735_200_000_000,
    modifiedAt: 1_735_200_000_000,
  }));
  return {
    vxr: `vxr:ci:object:fixture-${id}`,
    platformId: `ci:platform:test:${id}`,
    container: HOME_VXR,
    class: META_CLASSES.GEYSER_CONTROLLER,
    state: 'ACTIVE',
    name: `Device ${id}`,
    primaryUser: { vxr: OWNER_VXR },
    attributes: serial === undefined ? [] : [{ attributeVxr: 'vxr:ci:meta:attr:22', value: serial }],
    shadow: { lastState: 'ONLINE', functionState },
    ...rest,
  };
}

/** A geyser of the owner with a serial. */
export const geyser = (serial: string, fields: Partial<ICiObject> = {}) =>
  makeObject({ class: META_CLASSES.GEYSER_CONTROLLER, name: `Geyser ${serial}`, serial, ...fields });

export function makeHome(vxr: string, name: string, objects?: ICiObject[], owner = OWNER_VXR): ICiContainer {
  return { vxr, name, primaryUser: { vxr: owner }, isDefault: false, ...(objects ? { objects } : {}) };
}

/** The reply of the homes-with-devices request: the nil home with one device, one home with two. */
export function homesReply() {
  const homeless = makeObject({ class: META_CLASSES.SMART_PLUG, name: 'Spare plug', container: NIL_CONTAINER_VXR });
  const alarm = makeObject({ class: META_CLASSES.SECURITY_CONTROLLER, name: 'Alarm' });
  const tank = makeObject({ class: META_CLASSES.CONNECTED_GEYSER, name: 'Tank' });
  return {
    homeless,
    alarm,
    tank,
    homes: [makeHome(NIL_CONTAINER_VXR, 'Unmanaged', [homeless]), makeHome(HOME_VXR, 'Home', [alarm, tank])],
  };
}

/** The client operations the store's refresh cycle calls, each a jest mock answering with an empty success. */
export function fakeClients(store: TestStore) {
  const platformService = {
    containers: { getContainersByUserFull: jest.fn(() => serviceReply({ result: [] })) },
    object: { getObject: jest.fn((vxr: string) => serviceReply({ result: makeObject({ vxr }) })) },
  };
  const geyserAdapter = {
    faultMetadata: { getFaultMetadata: jest.fn(() => serviceReply({ faults: [] })) },
    providers: { getProviders: jest.fn(() => serviceReply([])) },
  };
  const halcyra = {
    tasks: { getAppUserTasks: jest.fn(() => serviceReply([])) },
    geyser: { getGeyserUserRankingV2: jest.fn((_serial: string) => serviceReply('rated')) },
  };
  const quicksightService = {
    userFeedback: {
      shouldAskForAppReview: jest.fn(() => serviceReply(false)),
      hasContainerListCompletedNumberOfPeoplePoll: jest.fn(() =>
        serviceReply({ completedVxrs: [], incompletedVxrs: [] }),
      ),
      getUserFeedbackQuestionsByPollSlug: jest.fn(() => serviceReply([])),
      createUserFeedbackAnswer: jest.fn(() => serviceReply({ success: true })),
      createUserFeedbackAnswers: jest.fn(() => serviceReply('')),
    },
  };
  store.setState({ platformService, geyserAdapter, halcyra, quicksightService } as never);
  return { platformService, geyserAdapter, halcyra, quicksightService };
}

/** Lets every settled promise's callbacks run (fake timers leave the microtask queue alone). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
