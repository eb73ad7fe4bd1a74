import { useQuery } from '@tanstack/react-query';

import type { AnalyticsV2EnergyObject } from '@/services';
import { getPlatformService } from '@/store/serviceAccessors';
import { getStartAndLatestHour } from '@/util/dates';

/** The money of the first device's hourly entries; a null cost adds nothing. */
export function sumDeviceCost(reply: AnalyticsV2EnergyObject[] | undefined): number {
  const entries = reply?.[0]?.analytics ?? [];
  return entries.reduce((total, entry) => total + (entry.cost ?? 0), 0);
}

/**
 * What the device's energy cost from local midnight of `date` up to `date`, in the device's
 * currency, cached under ["deviceCost", date in epoch ms, deviceVxr]. It runs only with both
 * given; a failed request leaves it without a value.
 *
 * @example useDeviceCost(geyser.props.vxr, startOfThisHour)
 */
export function useDeviceCost(deviceVxr: string | undefined, date: Date | undefined, bypassCache = false) {
  const end = date?.getTime();
  return useQuery({
    queryKey: ['deviceCost', end, deviceVxr],
    enabled: deviceVxr !== undefined && end !== undefined,
    queryFn: async ({ signal }) => {
      const [start] = getStartAndLatestHour(new Date(end!));
      const reply = await getPlatformService().analyticsV2.getAnalyticsV2EnergyForObjects(
        { startDate: start.getTime(), endDate: end!, resolution: 'hour', objects: [deviceVxr!] },
        { bypasscache: bypassCache },
        { signal },
      );
      return sumDeviceCost(reply.data);
    },
  });
}
