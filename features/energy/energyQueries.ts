import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ICiObject } from '@/devices/types';
import type { AnalyticsV2EnergyObject } from '@/services/platformService';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';

import { compareDevices, summarizeSpend, type DeviceCurrency } from './energyFigures';
import { ENERGY_ANALYTICS_CLASSES, type AnalyticsResolution } from './periods';

/**
 * The energy devices of the active home (of every home under "All Homes"), in store order. The
 * list is made again when the store replaces its device list or the active home changes, not on
 * an update of one device.
 */
export function useEnergyDevicesByActiveContainer(): ICiObject[] {
  const deviceVxrs = useTaveliStore.use.deviceVxrs();
  const activeContainer = useTaveliStore.use.activeContainer();
  return useMemo(() => {
    // deviceVxrs is the signal: a new list comes with every stored device list.
    void deviceVxrs;
    const { objects } = useTaveliStore.getState();
    return objects.filter(
      (object) =>
        ENERGY_ANALYTICS_CLASSES.includes(object.class) &&
        (activeContainer === null || object.container === activeContainer),
    );
  }, [deviceVxrs, activeContainer]);
}

export interface EnergyQueryArgs {
  objects: string[];
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  /** Further fields only part the cache entries of their callers. */
  [field: string]: unknown;
}

/**
 * The energy and cost of `objects` per bucket, cached under ["spendAnalytics", args]: equal
 * records, in any field order, share one entry and one request. Only the four request fields are
 * sent.
 */
export function useAnalyticsV2Energy(args: EnergyQueryArgs) {
  const { objects, resolution, startDate, endDate } = args;
  return useQuery({
    queryKey: ['spendAnalytics', args],
    enabled: Boolean(resolution) && Boolean(startDate) && Boolean(endDate) && objects.length > 0,
    queryFn: async ({ signal }): Promise<AnalyticsV2EnergyObject[]> => {
      const reply = await getPlatformService().analyticsV2.getAnalyticsV2EnergyForObjects(
        { objects, resolution: resolution as AnalyticsResolution, startDate, endDate },
        undefined,
        { signal },
      );
      return reply.data;
    },
  });
}

export interface PeriodArgs {
  objects: string[];
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  previousStart: number;
  previousEnd: number;
  filterVxrs: string[];
}

/** The current and the previous period's queries, in the records that the spend and comparison cards share. */
function usePeriodQueries({ objects, resolution, startDate, endDate, previousStart, previousEnd }: PeriodArgs) {
  const current = useAnalyticsV2Energy({ startDate, endDate, objects, resolution });
  const previous = useAnalyticsV2Energy({ startDate: previousStart, endDate: previousEnd, objects, resolution });
  return {
    current,
    previous,
    isLoading: current.isLoading || previous.isLoading || !current.isFetched || !previous.isFetched,
    isError: current.isError || previous.isError,
  };
}

/** The spend of the counted devices now and in the period before; `currencyOf` keeps currencies apart. */
export function useAnalyticsV2EnergySpend(args: PeriodArgs & { currencyOf?: (objectVxr: string) => DeviceCurrency }) {
  const { current, previous, isLoading, isError } = usePeriodQueries(args);
  const { filterVxrs, currencyOf } = args;
  const data = useMemo(
    () => summarizeSpend(current.data, previous.data, filterVxrs, currencyOf),
    [current.data, previous.data, filterVxrs, currencyOf],
  );
  return { data, isLoading, isError, noData: data === undefined };
}

/** Each counted device against its own previous period; names come from the store. */
export function useAnalyticsV2EnergyComparison(args: PeriodArgs) {
  const { current, previous, isLoading, isError } = usePeriodQueries(args);
  const objects = useTaveliStore.use.objects();
  const { filterVxrs } = args;
  const data = useMemo(
    () =>
      compareDevices(
        current.data,
        previous.data,
        filterVxrs,
        (objectVxr) => objects.find((object) => object.vxr === objectVxr)?.name,
      ),
    [current.data, previous.data, filterVxrs, objects],
  );
  return { data, isLoading, isError };
}
