import type { ICiObject } from '@/devices/types';
import { formatTime, getShortWeekdayNameFromDate } from '@/util/dates';

import type { BarDatum } from './charts/barGeometry';
import type { ObjectsAnalyticsEnergyObject } from './objectsEnergy';

/** The dashboard's periods: no year. */
export const DASHBOARD_PERIODS = ['Day', 'Week', 'Month'] as const;

/** The energy tile's figure: "0.00" for none, whole kWh above 10, else two decimals (12.34 gives "12"). */
export function totalEnergyText(kwh: number | undefined): string {
  'worklet';
  if (!kwh || Number.isNaN(kwh)) return '0.00';
  return kwh > 10 ? kwh.toFixed(0) : kwh.toFixed(2);
}

/** The bill tile's figure: whole money above 100, else two decimals (250.4 gives "250"). */
export function costText(money: number | undefined): string {
  'worklet';
  if (!money || Number.isNaN(money)) return '0.00';
  return money > 100 ? money.toFixed(0) : money.toFixed(2);
}

function dashboardLabel(timestamp: number, period: string): string {
  const date = new Date(timestamp);
  if (period === 'Week') return getShortWeekdayNameFromDate(date);
  if (period === 'Month') return String(date.getDate());
  return formatTime(date);
}

/** One bar per timestamp of the included devices, in kWh with its cost, in order of first appearance. */
export function dashboardChartData(
  data: readonly ObjectsAnalyticsEnergyObject[] | undefined,
  included: readonly string[],
  period: string | undefined,
): BarDatum[] {
  if (!data || !period) return [];
  const bars = new Map<number, BarDatum>();
  for (const entry of data) {
    if (!included.includes(entry.objectVxr)) continue;
    for (const point of entry.analytics ?? []) {
      const bar = bars.get(point.timestamp) ?? {
        label: dashboardLabel(point.timestamp, period),
        value: 0,
        extraValue: 0,
      };
      bar.value += (point.energy ?? 0) / 1000;
      bar.extraValue = (bar.extraValue ?? 0) + (point.total ?? 0);
      bars.set(point.timestamp, bar);
    }
  }
  return [...bars.values()];
}

export interface DeviceEnergyRow {
  vxr: string;
  name: string;
  kwh: number;
  /** Percent of all rows' kWh. */
  share: number;
}

/**
 * One row per device: its kWh at the selected bar (or over the whole reply), 0 when it is not
 * included or has no figures, and its share of all rows.
 */
export function getEnergyData(
  devices: readonly ICiObject[],
  included: readonly string[],
  data: readonly ObjectsAnalyticsEnergyObject[] | undefined,
  selectedIndex: number | undefined,
): DeviceEnergyRow[] {
  const rows = devices.map((device) => {
    const entry = data?.find((candidate) => candidate.objectVxr === device.vxr);
    let wh = 0;
    if (entry?.analytics && included.includes(device.vxr)) {
      if (selectedIndex === undefined) for (const point of entry.analytics) wh += point.energy ?? 0;
      else wh = entry.analytics[selectedIndex]?.energy ?? 0;
    }
    return { vxr: device.vxr, name: device.name, kwh: wh / 1000, share: 0 };
  });
  const sum = rows.reduce((total, row) => total + row.kwh, 0);
  return rows.map((row) => ({ ...row, share: sum > 0 ? (row.kwh / sum) * 100 : 0 }));
}
