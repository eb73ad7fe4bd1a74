/*
 * Supplies sample homes, devices, a session and analytics replies for the energy code. Devices are
 * shallow copies of the simulator's demo objects under new ids, so nested data is still shared
 * with the seed and must not be changed in place.
 */
import { DEMO_GEYSER, DEMO_PLUG } from '@/cloud-sim/seed';
import type { ICiObject } from '@/devices/types';
import type { AnalyticsV2EnergyObject } from '@/services/platformService';

export const HOME_VXR = 'vxr:ci:container:7e1f3a5c-9b2d-4c6e-8a0f-1d3b5c7e9a24';
export const OTHER_HOME_VXR = 'vxr:ci:container:2a4c6e8f-0b1d-4f3a-9c5e-7d9f1b3d5f68';

export const SESSION = { accountVxr: 'vxr:account:owner', baseUrl: 'https://api.test', token: 'token' };

function device(base: ICiObject, id: string, name: string, container = HOME_VXR): ICiObject {
  // The base is spread first so that the new id, name and home win over the demo object's own.
  return { ...base, vxr: `vxr:ci:object:${id}`, name, container };
}

export const GEYSER = device(DEMO_GEYSER, 'geyser-1', 'Geyser');
export const POOL_PLUG = device(DEMO_PLUG, 'plug-1', 'Pool pump');
export const FRIDGE_PLUG = device(DEMO_PLUG, 'plug-2', 'Fridge');
export const COTTAGE_GEYSER = device(DEMO_GEYSER, 'geyser-2', 'Cottage geyser', OTHER_HOME_VXR);
/** A device without energy figures. */
export const ALARM: ICiObject = {
  ...GEYSER,
  vxr: 'vxr:ci:object:alarm-1',
  class: 'vxr:ci:meta:class:3',
  name: 'Alarm',
};

export function inCurrency(object: ICiObject, currency: string): ICiObject {
  // Replaces the value of an existing currency attribute in a copy; an object without that
  // attribute gains none.
  return {
    ...object,
    attributes: (object.attributes ?? []).map((attribute) =>
      attribute.attributeVxr === 'vxr:ci:meta:attr:95' ? { ...attribute, value: currency } : attribute,
    ),
  };
}

/** One device's points: [timestamp, energy, cost]. */
export function entry(objectVxr: string, points: [number, number | null, number | null][]): AnalyticsV2EnergyObject {
  // The price is fixed at 2 and isn't tied to the figures: energy 3 with cost 7 stays as given.
  return {
    objectVxr,
    analytics: points.map(([timestamp, energy, cost]) => ({ timestamp, energy, cost, pricePerKwh: 2 })),
  };
}
