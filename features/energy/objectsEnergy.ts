import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type { ObjectsAnalyticsEnergy } from '@/services/platformService';
import { getPlatformService } from '@/store/serviceAccessors';
import { screenSizeForWidth, type ScreenSize } from '@/ui';

import type { AnalyticsResolution } from './periods';

/** One device's buckets: energy in Wh, `total` in money; `analytics` may be absent. */
export type ObjectsAnalyticsEnergyObject = Omit<ObjectsAnalyticsEnergy, 'analytics'> & {
  analytics?: ObjectsAnalyticsEnergy['analytics'];
};

/** The window's size class, which changes only when the width crosses 321 or 768. */
export function useScreenSize(): { screenSize: ScreenSize } {
  const [screenSize, setScreenSize] = useState(() => screenSizeForWidth(Dimensions.get('window').width));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const next = screenSizeForWidth(window.width);
      // The same text keeps the state, so no render follows a change within a class.
      setScreenSize(next);
    });
    return () => subscription.remove();
  }, []);
  return { screenSize };
}

/** Points outside [startDate, endDate] are left out; entries stay as they are, in order. */
export function keepPointsInRange(
  reply: readonly ObjectsAnalyticsEnergyObject[],
  startDate: number,
  endDate: number,
): ObjectsAnalyticsEnergyObject[] {
  return reply.map((entry) =>
    entry.analytics
      ? {
          ...entry,
          analytics: entry.analytics.filter((point) => point.timestamp >= startDate && point.timestamp <= endDate),
        }
      : entry,
  );
}

/**
 * The energy (Wh) and cost of the devices per bucket, cached under "energyDashboard" with the range,
 * the devices and the resolution. It sends nothing until all of them are given.
 */
export function useEnergyData(
  deviceVxrs?: readonly string[],
  startDate?: number,
  endDate?: number,
  resolution?: AnalyticsResolution,
) {
  const objects = useMemo(() => (deviceVxrs ?? []).map((vxr) => ({ vxr })), [deviceVxrs]);
  const enabled = objects.length > 0 && startDate !== undefined && endDate !== undefined && Boolean(resolution);
  const query = useQuery({
    queryKey: ['energyDashboard', startDate, endDate, objects, resolution],
    enabled,
    queryFn: async ({ signal }): Promise<ObjectsAnalyticsEnergyObject[]> => {
      const reply = await getPlatformService().objects.getAllObjectsAnalytics(
        'energy',
        {
          startDate: startDate as number,
          endDate: endDate as number,
          objects,
          resolution: resolution as AnalyticsResolution,
        },
        undefined,
        { signal },
      );
      return reply.data;
    },
  });
  const data = useMemo(
    () => (query.data && enabled ? keepPointsInRange(query.data, startDate as number, endDate as number) : undefined),
    [query.data, enabled, startDate, endDate],
  );
  return { ...query, data };
}
