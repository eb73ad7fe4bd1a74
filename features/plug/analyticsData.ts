import type { BarDatum } from '@/features/energy/charts/barGeometry';
import type { ObjectsAnalyticsEnergyObject } from '@/features/energy/objectsEnergy';
import { formatTime, getShortMonthNameFromDate, getShortWeekdayNameFromDate } from '@/util/dates';

/** Energy in Wh and cost in money. */
export interface EnergyTotals {
  energy: number;
  cost: number;
}

export const NO_TOTALS: EnergyTotals = { energy: 0, cost: 0 };

/** A bar's label: "3pm" for a day, "Wed" for a week, "5" for a month, "Mar" for a year. */
export function prepareLabel(timestamp: number, period: string): string {
  const date = new Date(timestamp);
  switch (period.toLowerCase()) {
    case 'day':
      return formatTime(date);
    case 'week':
      return getShortWeekdayNameFromDate(date);
    case 'month':
      return String(date.getDate());
    default:
      return getShortMonthNameFromDate(date);
  }
}

/** One bar per label in kWh, with its cost; in order of first appearance, by day number for a month. */
export function prepareChartData(data?: readonly ObjectsAnalyticsEnergyObject[], period?: string): BarDatum[] {
  if (!data || !period) return [];
  const bars = new Map<string, BarDatum>();
  for (const entry of data) {
    for (const point of entry.analytics ?? []) {
      const label = prepareLabel(point.timestamp, period);
      const bar = bars.get(label) ?? { label, value: 0, extraValue: 0 };
      bar.value += (point.energy ?? 0) / 1000;
      bar.extraValue = (bar.extraValue ?? 0) + (point.total ?? 0);
      bars.set(label, bar);
    }
  }
  const list = [...bars.values()];
  if (period.toLowerCase() === 'month') list.sort((a, b) => Number(a.label) - Number(b.label));
  return list;
}

/**
 * The reply's sums; an entry without `analytics` stops the walk and `previous` stands, as the
 * reply then cannot be counted whole.
 */
export function energyTotals(data: readonly ObjectsAnalyticsEnergyObject[], previous: EnergyTotals): EnergyTotals {
  let energy = 0;
  let cost = 0;
  for (const entry of data) {
    if (!entry.analytics) return previous;
    for (const point of entry.analytics) {
      energy += point.energy ?? 0;
      cost += point.total ?? 0;
    }
  }
  return { energy, cost };
}
