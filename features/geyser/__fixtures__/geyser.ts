import { renderRouter } from 'expo-router/testing-library';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { GEYSER_ID, GEYSER_VXR, geyserObject } from '@/devices/__fixtures__/geyser';
import type { ICiObject } from '@/devices/types';
import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import type { StoreState } from '@/store';
import { geyserRoutes, testQueryClient } from '@/test/routes';
import { resetStore } from '@/test/store';

export { GEYSER_ID, GEYSER_VXR };

/** The home of the fixture geyser. */
export const GEYSER_PATH = `/geyser/${GEYSER_ID}`;

/** Seven days of the basic schedule with no heating window now or later (all zero windows). */
export const NO_HEATING_SCHEDULE = Array<string>(7).fill('0000000000000000').join(',');

/** An idle geyser on LTE with a basic schedule that does not heat now, and the reports a test names. */
export function idleGeyser({ reported = {}, ...fields }: DeviceFields = {}): ICiObject {
  return geyserObject({
    reported: {
      GEYSER_MASTER_DISABLE: false,
      HEAT_NOW_ACTIVE: false,
      GEYSER_WATER_TEMPERATURE_INTERNAL: 54,
      GEYSER_SET_POINT_TEMPERATURE: 60,
      GEYSER_SCHEDULE: NO_HEATING_SCHEDULE,
      ...reported,
    },
    ...fields,
  });
}

/** The owner's store with `object` as the one device, and the geyser area drawn at `path`. */
export function openGeyser(object: ICiObject = idleGeyser(), path = GEYSER_PATH, state: Partial<StoreState> = {}) {
  resetStore({ ...OWNER_SESSION, objects: [object], ...state });
  const queryClient = testQueryClient();
  return { app: renderRouter(geyserRoutes(queryClient), { initialUrl: path }), queryClient };
}
