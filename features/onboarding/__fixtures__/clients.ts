import { deviceObject } from '@/devices/__fixtures__/devices';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { resetStore } from '@/test/store';

export const ACCOUNT_VXR = 'vxr:account:7d3f1c2e';
export const OWN_HOME_VXR = 'vxr:ci:container:0b9e4f6c-2d1a-4c3b-8e7f-5a6d9c0b1e2f';
export const NEW_HOME_VXR = 'vxr:ci:container:7a7a7a7a-0000-4000-8000-000000000001';
export const NEW_DEVICE_VXR = 'vxr:ci:object:9f3e2d1c-0000-4000-8000-000000000002';

/** A failed request as the client frame rejects it: the status and the error body. */
export function httpFailure(status: number, body?: unknown) {
  return Object.assign(new Error(`Request failed with status ${status}`), { response: { status, data: body } });
}

type Answer = { data: unknown } | Error;

/** What the fake back-end answers; a test changes the fields it cares about. */
export interface FakeBackEnd {
  connectivity: Answer;
  homes: Answer;
  newHome: Answer;
  created: Answer;
  /** The refresh (1-based) after which the store holds the new device; never when undefined. */
  arrivesAfterRefresh?: number;
  /** Every request, in order, as "METHOD /path" with the body when it has one. */
  calls: string[];
  refreshes: number;
}

function answer(reply: Answer): Promise<{ data: unknown }> {
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}

export function newDeviceObject(fields: Partial<ICiObject> = {}): ICiObject {
  return deviceObject({ vxr: NEW_DEVICE_VXR, container: OWN_HOME_VXR, ...fields });
}

/** Answers for a stock, online device added to the user's own home, found after the first refresh. */
export function fakeBackEnd(): FakeBackEnd {
  return {
    connectivity: { data: { stock: true, connected: true } },
    homes: {
      data: {
        result: [
          { vxr: 'vxr:ci:container:shared', primaryUser: 'vxr:account:someone-else' },
          { vxr: OWN_HOME_VXR, primaryUser: ACCOUNT_VXR },
        ],
      },
    },
    newHome: { data: { result: { vxr: NEW_HOME_VXR } } },
    created: { data: newDeviceObject() },
    arrivesAfterRefresh: 1,
    calls: [],
    refreshes: 0,
  };
}

/** The service accessors' stand-ins over `backEnd`; for jest.mock('@/store/serviceAccessors'). */
export function fakeAccessors(backEnd: () => FakeBackEnd) {
  return {
    getDeviceShadow: () => ({
      serial: {
        getDeviceSerialConnectivity: (serial: string) => {
          backEnd().calls.push(`GET /serial/${serial}/connectivity`);
          return answer(backEnd().connectivity);
        },
      },
    }),
    getPlatformService: () => ({
      containers: {
        getContainersByUser: () => {
          backEnd().calls.push('GET /containers');
          return answer(backEnd().homes);
        },
      },
      container: {
        createContainer: (body: unknown) => {
          backEnd().calls.push(`POST /container ${JSON.stringify(body)}`);
          return answer(backEnd().newHome);
        },
      },
      object: {
        createObject: (body: unknown, query: unknown) => {
          backEnd().calls.push(`POST /object ${JSON.stringify(query)} ${JSON.stringify(body)}`);
          return answer(backEnd().created);
        },
      },
    }),
  };
}

/** The signed-in store whose forced refresh brings the new device in after `arrivesAfterRefresh` refreshes. */
export function storeFor(backEnd: FakeBackEnd): void {
  resetStore({ accountVxr: ACCOUNT_VXR });
  const containerActions = useTaveliStore.getState().containerActions;
  useTaveliStore.setState({
    containerActions: {
      ...containerActions,
      refreshFull: async () => {
        backEnd.refreshes += 1;
        if (backEnd.arrivesAfterRefresh !== undefined && backEnd.refreshes >= backEnd.arrivesAfterRefresh) {
          const created = backEnd.created instanceof Error ? undefined : (backEnd.created.data as ICiObject);
          if (created) useTaveliStore.setState({ objects: [created] });
        }
      },
    },
  });
}
