import type { ExecuteFunction, VxDeviceOptions } from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import { ALL_ATTRIBUTES, ALL_FUNCTIONS, type AttributeKey, type FunctionKey } from '@/devices/dictionaries';
import type { CommandTrack } from '@/devices/tracks';
import type { DynamicValue, ICiObject } from '@/devices/types';
import type { CallOptions, ObjectFunctionRequest, ObjectUpdateRequest, PlatformService } from '@/services';

export const NOW = 1_767_225_600_000;
export const PLUG_VXR = 'vxr:ci:object:36d8ec4f-e7c6-42cd-8e77-44ed437471c1';

export interface DeviceFields extends Partial<Omit<ICiObject, 'shadow' | 'attributes'>> {
  /** Reported values by function key, each reported at `reportedAt`. */
  reported?: Partial<Record<FunctionKey, DynamicValue>>;
  /** Epoch ms of every report; NOW when absent. */
  reportedAt?: number;
  attributeValues?: Partial<Record<AttributeKey, DynamicValue>>;
  /** The shadow's last state; "ONLINE" when absent. `null` leaves the device without a shadow. */
  lastState?: string | null;
}

/** A plug record of the demo home, with the reports and attributes a test names. */
export function deviceObject({
  reported = {},
  reportedAt = NOW,
  attributeValues = {},
  lastState = 'ONLINE',
  ...fields
}: DeviceFields = {}): ICiObject {
  const object: ICiObject = {
    vxr: PLUG_VXR,
    platformId: 'ci:platform:tuya:bf6a1c7e2d04k9x3pq',
    container: 'vxr:ci:container:6f1d2c3b-4a5e-4f60-8a71-92b3c4d5e6f7',
    class: META_CLASSES.SMART_PLUG,
    state: 'ACTIVE',
    name: 'Kitchen',
    primaryUser: { vxr: 'vxr:account:7d3f1c2e' },
    attributes: Object.entries(attributeValues).map(([key, value]) => ({
      attributeVxr: ALL_ATTRIBUTES[key as AttributeKey].vxr,
      value: value as DynamicValue,
    })),
    ...fields,
  };
  if (lastState !== null) {
    object.shadow = {
      lastState,
      lastSeen: reportedAt,
      functionState: Object.entries(reported).map(([key, value]) => ({
        functionVxr: ALL_FUNCTIONS[key as FunctionKey].vxr,
        value: value as DynamicValue,
        reportedAt,
        modifiedAt: reportedAt,
      })),
    };
  }
  return object;
}

/** One command as it went out: the function's body and the tracks handed to the store. */
export interface SentCommand extends ObjectFunctionRequest {
  objectVxr: string;
  tracks?: CommandTrack[];
  options?: CallOptions;
}

/**
 * Recording stand-ins for a device's store operations and platform service: the store's
 * `executeFunction` records the tracks and starts the send at once; the service answers "OK".
 */
export function commandRecorder() {
  const sent: SentCommand[] = [];
  const executeObjectFunction = jest.fn(
    async (objectVxr: string, body: ObjectFunctionRequest, options?: CallOptions) => {
      sent[sent.length - 1] = { ...sent[sent.length - 1], ...body, objectVxr, options };
      return { data: { result: 'OK' }, status: 200, headers: {} };
    },
  );
  const updateObject = jest.fn(async (objectVxr: string, body: ObjectUpdateRequest) => ({
    data: { result: { vxr: objectVxr, body } },
    status: 200,
    headers: {},
  }));
  const executeFunction = jest.fn<ReturnType<ExecuteFunction>, Parameters<ExecuteFunction>>(
    (objectVxr, send, tracks) => {
      sent.push({ objectVxr, functionVxr: '', value: '', tracks });
      void send();
      return tracks ? 'run-1' : undefined;
    },
  );
  const onCommandError = jest.fn();
  const platformService = { object: { executeObjectFunction, updateObject } } as unknown as PlatformService;
  const options: VxDeviceOptions = { executeFunction, platformService, onCommandError };
  return { options, sent, executeFunction, executeObjectFunction, updateObject, onCommandError };
}
