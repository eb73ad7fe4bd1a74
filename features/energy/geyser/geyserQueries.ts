/*
 * Three query hooks fetch a geyser's analytics for a time range and cache them as chart rows
 * numbered by bucket position, with a map back to the real timestamps. Each hook stays disabled
 * until its resolution, times and device are truthy, and its key carries those same values, so a
 * changed argument reads another cache entry. The replies pass through the row builders of
 * geyserAnalytics inside the query function, so screens never see the raw reply. The energy hook
 * makes two requests and joins them; the other two make one each.
 */
import { useQuery } from '@tanstack/react-query';

import { getPlatformService } from '@/store/serviceAccessors';

import type { AnalyticsResolution } from '../periods';
import {
  heatingRows,
  mergeComparison,
  periodRows,
  voltageRows,
  type ChartRows,
  type EnergyComparison,
  type HeatingRow,
  type VoltageRow,
} from './geyserAnalytics';

export interface GeyserRangeArgs {
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  deviceVxr: string;
}

export interface GeyserComparisonArgs extends GeyserRangeArgs {
  previousStart: number;
  previousEnd: number;
}

async function energyOf(deviceVxr: string, resolution: AnalyticsResolution, startDate: number, endDate: number) {
  const reply = await getPlatformService().analyticsV2.getAnalyticsV2EnergyForObjects({
    objects: [deviceVxr],
    resolution,
    startDate,
    endDate,
  });
  // The entry is found by its vxr, not by its place in the reply, so a reply without this device
  // gives empty rows rather than an error.
  return periodRows(reply.data, deviceVxr);
}

/**
 * The geyser's energy in the chosen period and in the one before, bucket by bucket; the previous
 * period is asked for once the current one has answered, and either failing fails both.
 */
export function useGeyserEnergyAnalyticsWithPrevious({
  resolution,
  startDate,
  endDate,
  deviceVxr,
  previousStart,
  previousEnd,
}: GeyserComparisonArgs) {
  // A start or end of 0 counts as not given, because the checks test truthiness.
  return useQuery({
    queryKey: ['energyAnalytics', resolution, startDate, endDate, deviceVxr, previousStart, previousEnd],
    enabled:
      Boolean(resolution) &&
      Boolean(startDate) &&
      Boolean(endDate) &&
      Boolean(deviceVxr) &&
      Boolean(previousStart) &&
      Boolean(previousEnd),
    queryFn: async (): Promise<EnergyComparison> => {
      // The cast drops the '' that the argument type allows; the enabled check keeps an automatic
      // fetch from running with it.
      const range = resolution as AnalyticsResolution;
      const current = await energyOf(deviceVxr, range, startDate, endDate);
      const previous = await energyOf(deviceVxr, range, previousStart, previousEnd);
      // Buckets pair by position, not by date: with 31 current and 28 previous buckets, the last
      // three merged rows carry 0 as their previous values.
      return { current, previous, mergedData: mergeComparison(current, previous) };
    },
  });
}

const rangeGiven = ({ resolution, startDate, endDate, deviceVxr }: GeyserRangeArgs) =>
  Boolean(resolution) && Boolean(startDate) && Boolean(endDate) && Boolean(deviceVxr);

/** The geyser's temperatures, set point and heating flags per bucket. */
export function useHeatingPatterns(args: GeyserRangeArgs) {
  const { resolution, startDate, endDate, deviceVxr } = args;
  return useQuery({
    queryKey: ['heatingPatterns', resolution, startDate, endDate, deviceVxr],
    enabled: rangeGiven(args),
    queryFn: async (): Promise<ChartRows<HeatingRow>> => {
      const reply = await getPlatformService().analyticsV2.getAnalyticsV2HeatingForObject(deviceVxr, {
        resolution: resolution as AnalyticsResolution,
        startDate,
        endDate,
      });
      // A reply without analytics becomes an empty chart, not a failed query.
      return heatingRows(reply.data?.analytics);
    },
  });
}

/** The mains voltage the geyser measured per bucket. */
export function useVoltageAnalytics(args: GeyserRangeArgs) {
  const { resolution, startDate, endDate, deviceVxr } = args;
  return useQuery({
    queryKey: ['voltageAnalytics', resolution, startDate, endDate, deviceVxr],
    enabled: rangeGiven(args),
    queryFn: async (): Promise<ChartRows<VoltageRow>> => {
      const reply = await getPlatformService().analyticsV2.getAnalyticsV2VoltageForObject(deviceVxr, {
        resolution: resolution as AnalyticsResolution,
        startDate,
        endDate,
      });
      return voltageRows(reply.data?.analytics);
    },
  });
}
