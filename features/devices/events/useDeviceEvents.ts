import { useQuery } from '@tanstack/react-query';

import { FAKE_OBJECT_VXR } from '@/devices/ids';
import { getPlatformService } from '@/store/serviceAccessors';

/** A fetched history counts as current this long, in ms. */
export const DEVICE_EVENTS_FRESH_MS = 500;

/**
 * The device's event history between two instants, asked for once the device is known, cached under
 * ["deviceEvents", deviceVxr, from, to] (the instants in epoch ms); the reply keeps the
 * platform's order.
 */
export function useDeviceEvents(deviceVxr: string, from: Date, to: Date) {
  const timestampFrom = from.getTime();
  const timestampTo = to.getTime();
  return useQuery({
    queryKey: ['deviceEvents', deviceVxr, timestampFrom, timestampTo],
    queryFn: async ({ signal }) => {
      const reply = await getPlatformService().object.getObjectEvents(
        deviceVxr,
        { timestampFrom, timestampTo },
        { signal },
      );
      return reply.data;
    },
    staleTime: DEVICE_EVENTS_FRESH_MS,
    // The placeholder of a device that the store has not brought yet has no history to ask for.
    enabled: deviceVxr !== FAKE_OBJECT_VXR,
  });
}
