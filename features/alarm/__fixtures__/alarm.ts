/*
 * Builds the data that alarm tests share: a panel object, lists of per-partition states, and
 * commands aimed at that panel. ALARM_VXR ties them together, as the panel carries it as vxr and
 * an execution as objectVxr.
 */
import { deviceObject, type DeviceFields } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { FunctionKey } from '@/devices/dictionaries';
import type { Execution } from '@/devices/executions';
import type { DynamicValue, ICiObject } from '@/devices/types';

export { CO_OWNER_VXR, OWNER_SESSION, OWNER_VXR } from '@/features/devices/__fixtures__/leak';

/**
 * The bare id, the form that routes use; ALARM_VXR is the same id with its prefix.
 */
export const ALARM_ID = 'c3447a0e-f64e';
export const ALARM_VXR = `vxr:ci:object:${ALARM_ID}`;
export const ALARM_PATH = `/alarm/${ALARM_ID}`;

/**
 * Fills slots 3 to 8, so two real states and these six make up the eight partitions the panel
 * reports.
 */
const UNUSED = Array<string>(6).fill('NOT_USED');

/**
 * A two-partition panel owned by OWNER_VXR: partition 1 "House" with zones 1-4, partition 2
 * "Garden" with zones 5 and 6, both ready and disarmed; `reported` and `attributeValues` override
 * single values.
 */
export function alarmObject({ reported = {}, attributeValues = {}, ...fields }: DeviceFields = {}): ICiObject {
  // Overrides merge one level deep: a given BYPASSED_ZONES replaces that list alone, but a given
  // SECDEV_ZONE_NAMES replaces the whole map of names. The remaining fields are spread last and so
  // win over vxr, class and name. In the zone flags a row is a partition and a column a zone: the
  // second row is true in columns 5 and 6.
  return deviceObject({
    vxr: ALARM_VXR,
    class: META_CLASSES.SECURITY_CONTROLLER,
    name: 'House alarm',
    reported: {
      ZONEINFO_ENABLED_PARTITIONS: [true, true, false, false, false, false, false, false],
      ZONEINFO_MAX_NUM_OF_PARTITIONS: 8,
      ZONEINFO_PARTITION_ZONE_FLAGS: [
        [true, true, true, true, false, false],
        [false, false, false, false, true, true],
      ],
      PARTITION_STATES: ['READY', 'READY', ...UNUSED],
      PARTITION_ARMED_STATES: ['DISARMED', 'DISARMED', ...UNUSED],
      BYPASSED_ZONES: [],
      VIOLATED_ZONES: [],
      LATCHED_ZONES: [],
      FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: true,
      FIRMWARE_VERSION: '3.4.1',
      ...reported,
    },
    attributeValues: {
      ALARM_SERIAL: 'SN2311000317',
      SECDEV_ZONE_COUNT: 6,
      SECDEV_PARTITION_NAMES: { '1': 'House', '2': 'Garden' },
      SECDEV_ZONE_NAMES: {
        '1': 'Front door',
        '2': 'Lounge',
        '3': 'Kitchen',
        '4': 'Passage',
        '5': 'Garage door',
        '6': 'Garden beam',
      },
      ...attributeValues,
    },
    ...fields,
  });
}

/** Per-partition states with partition 1 and 2 as given. */
export function partitionList(first: string, second = 'READY'): DynamicValue {
  return [first, second, ...UNUSED];
}

/** A command of the fixture panel as the store holds it, started now. */
export function alarmExecution(fx: FunctionKey, id: string, status: Execution['status'], reason?: string): Execution {
  // The id "bypass-p1:z2" gives the executionId "run-bypass-p1:z2". The expiry lies 15 seconds
  // after the start, by whichever clock the test has in place.
  const execution: Execution = {
    executionId: `run-${id}`,
    id,
    objectVxr: ALARM_VXR,
    status,
    startedAt: Date.now(),
    expiresAt: Date.now() + 15_000,
    fx,
    conditions: [],
  };
  // Without a reason the key is left out altogether, not set to undefined.
  if (reason) execution.reason = reason;
  return execution;
}
