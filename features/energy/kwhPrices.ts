import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { DEFAULT_CURRENCY, getCurrencyInfo } from '@/devices/geyser';
import type { KilowattHourPrice, RegionKilowattHourPrices } from '@/services/platformService';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';

/** Money per kWh when no tariff says otherwise. */
export const DEFAULT_KWH_PRICE = 3.091;

/** The built-in price per kWh by currency code. */
export const DEFAULT_KWH_PRICE_MAP: Readonly<Record<string, number>> = {
  ZAR: 3.091,
  BWP: 1.267,
  SZL: 2.33,
  KES: 28.72,
  LSL: 1.91,
  MZN: 8.122,
  NAD: 2.571,
  ZWL: 2.16,
  USD: 0.191,
  EUR: 0.2872,
};

/** How long a settled price save shows its success or error, in ms. */
export const KWH_PRICE_SAVE_LINGER = 3000;

/** "2025-03-07": the local calendar day of `date`. */
function localDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * The price that applies: without `reference`, the latest-starting entry's (one still to come
 * included); with it, the latest entry that starts on or before that calendar day. A price of 0 or
 * none counts as no price.
 */
export function getRelevantPrice(prices?: readonly KilowattHourPrice[] | null, reference?: Date): number | undefined {
  if (!prices || prices.length === 0) return undefined;
  // "YYYY-MM-DD" sorts as text in calendar order.
  const sorted = [...prices].sort((a, b) => (a.startDate ?? '').localeCompare(b.startDate ?? ''));
  let chosen: KilowattHourPrice | undefined;
  if (reference === undefined) {
    chosen = sorted[sorted.length - 1];
  } else {
    const day = localDay(reference);
    for (const entry of sorted) if (entry.startDate && entry.startDate <= day) chosen = entry;
  }
  return chosen?.pricePerKilowatt ? chosen.pricePerKilowatt : undefined;
}

/** The default schedule's price; an unreachable schedule counts as empty. */
export async function getDefaultKwhPrice(reference?: Date): Promise<number> {
  try {
    const reply = await getPlatformService().geyser.getDefaultGeyserKilowattHourPriceSchedule();
    return getRelevantPrice(reply.data?.prices, reference) ?? DEFAULT_KWH_PRICE;
  } catch {
    return DEFAULT_KWH_PRICE;
  }
}

/** The geyser's own price, else the default one; an unreachable schedule fails the lookup. */
export async function getGeyserKwhPrice(deviceVxr: string, reference?: Date): Promise<number> {
  const reply = await getPlatformService().geyser.getGeyserKilowattHourPriceSchedule(deviceVxr);
  return getRelevantPrice(reply.data?.prices, reference) ?? (await getDefaultKwhPrice(reference));
}

const referenceKey = (reference?: Date) => (reference === undefined ? [] : [localDay(reference)]);

export function useDefaultKwhPrice(reference?: Date) {
  return useQuery({
    queryKey: ['defaultKwhPrice', ...referenceKey(reference)],
    queryFn: () => getDefaultKwhPrice(reference),
    placeholderData: DEFAULT_KWH_PRICE,
  });
}

export function useRegionKwhPrices() {
  return useQuery({
    queryKey: ['regionKwhPrices'],
    queryFn: async (): Promise<RegionKilowattHourPrices> =>
      (await getPlatformService().kilowattHourPrices.getAllRegionKilowattHourPrices()).data,
  });
}

export function useGeyserKwhPrice(deviceVxr: string, reference?: Date) {
  return useQuery({
    queryKey: ['geyserKwhPrice', deviceVxr, ...referenceKey(reference)],
    queryFn: () => getGeyserKwhPrice(deviceVxr, reference),
    placeholderData: DEFAULT_KWH_PRICE,
  });
}

/** The latest-starting entry of the geyser's own schedule, or null; no default is consulted. */
export function useCurrentGeyserKWhPrice(deviceVxr: string) {
  return useQuery({
    queryKey: ['currentGeyserKwhPriceNoDefault', deviceVxr],
    queryFn: async (): Promise<number | null> => {
      const reply = await getPlatformService().geyser.getGeyserKilowattHourPriceSchedule(deviceVxr);
      return getRelevantPrice(reply.data?.prices) ?? null;
    },
  });
}

function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function startOfCurrentHour(): number {
  const now = new Date();
  now.setMinutes(0, 0, 0);
  return now.getTime();
}

/** The device's cost from the local midnight of `endTime`'s day up to `endTime`. */
async function fetchDeviceCost(deviceVxr: string, endTime: number, bypass: boolean): Promise<number> {
  const reply = await getPlatformService().analyticsV2.getAnalyticsV2EnergyForObjects(
    { startDate: localMidnight(endTime), endDate: endTime, resolution: 'hour', objects: [deviceVxr] },
    { bypasscache: bypass },
  );
  const points = reply.data?.[0]?.analytics ?? [];
  return points.reduce((sum, point) => sum + (point.cost ?? 0), 0);
}

export function useDeviceCost(deviceVxr: string | undefined, endTime: number | undefined, bypass = false) {
  return useQuery({
    queryKey: ['deviceCost', endTime, deviceVxr],
    enabled: Boolean(deviceVxr) && endTime !== undefined,
    queryFn: () => fetchDeviceCost(deviceVxr as string, endTime as number, bypass),
  });
}

/** Renews the back-end's own cached cost of today for the device; the answer is dropped. */
export async function clearDeviceCostCache(deviceVxr: string): Promise<void> {
  await fetchDeviceCost(deviceVxr, startOfCurrentHour(), true);
}

/**
 * Saves a new price for one geyser from today on, then renews what shows it: the geyser's prices,
 * the back-end's cost cache and this hour's cost entry, and the stored device. Settles to idle
 * KWH_PRICE_SAVE_LINGER ms after it reports.
 */
export function useUpdateKWHPrice({ objectVxr }: { objectVxr: string }) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: ['updateKwhPrice', objectVxr],
    mutationFn: async (price: number) => {
      const refreshDevice = () => void useTaveliStore.getState().deviceActions.refreshObject(objectVxr);
      try {
        await getPlatformService().geyser.updateGeyserKilowattHourPriceSchedule(objectVxr, {
          prices: [{ startDate: localDay(new Date()), pricePerKilowatt: price }],
        });
      } catch (error) {
        refreshDevice();
        throw error;
      }
      void queryClient.invalidateQueries({ queryKey: ['geyserKwhPrice', objectVxr] });
      // The price is stored by now: a failed renewal of the cost cache must not report the save as failed.
      try {
        await clearDeviceCostCache(objectVxr);
      } catch (error) {
        logger.warn('Failed to renew the device cost cache', error);
      }
      const costKey = ['deviceCost', startOfCurrentHour(), objectVxr];
      await queryClient.invalidateQueries({ queryKey: costKey, exact: true, refetchType: 'none' });
      await queryClient.refetchQueries({ queryKey: costKey, exact: true });
      refreshDevice();
    },
  });
  const { isSuccess, isError, reset } = mutation;
  useEffect(() => {
    if (!isSuccess && !isError) return;
    const timer = setTimeout(reset, KWH_PRICE_SAVE_LINGER);
    return () => clearTimeout(timer);
  }, [isSuccess, isError, reset]);
  return mutation;
}

/** The latest-starting entry's price of the country's list, one still to come included; none for a price of 0. */
export function getLatestRegionKwhPrice(prices: readonly KilowattHourPrice[] | undefined): number | undefined {
  if (!prices?.length) return undefined;
  const [latest] = [...prices].sort((a, b) => (b.startDate ?? '').localeCompare(a.startDate ?? ''));
  return latest.pricePerKilowatt || undefined;
}

/**
 * The tariff offered for a currency: the region table's latest price for its country while the
 * table is there (3.091 when the country has none); without the table, the default price for the
 * rand, else the built-in price of the currency, else 3.091.
 */
export function defaultTariff(
  currency: string,
  regionPrices: RegionKilowattHourPrices | undefined,
  defaultPrice: number | undefined,
): number {
  if (regionPrices) {
    const { iso2 } = getCurrencyInfo(currency);
    if (!iso2) return DEFAULT_KWH_PRICE;
    return getLatestRegionKwhPrice(regionPrices[iso2]) ?? DEFAULT_KWH_PRICE;
  }
  if (currency === DEFAULT_CURRENCY.currency && defaultPrice !== undefined) return defaultPrice;
  return DEFAULT_KWH_PRICE_MAP[currency] ?? DEFAULT_KWH_PRICE;
}
