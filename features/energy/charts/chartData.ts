import type { AnalyticsV2EnergyObject } from '@/services/platformService';

import { countedEntries } from '../energyFigures';
import { MONTH_NAMES, WEEKDAYS } from '../periods';

export interface EnergyChartPoint {
  /** The point's index, the chart's x value. */
  timestamp: number;
  /** The bucket's time, epoch ms. */
  actualTimestamp: number;
  energy: number | null;
  cost: number | null;
}

export interface EnergyChartData {
  data: EnergyChartPoint[];
  /** Index to epoch ms, one entry per point. */
  timestampMap: Record<number, number>;
}

export const EMPTY_CHART_DATA: EnergyChartData = { data: [], timestampMap: {} };

/** Adds a value to a slot that stays null only while every value added is null. */
function addTo(slot: number | null, value: number | null): number | null {
  if (value === null || value === undefined) return slot;
  return (slot ?? 0) + value;
}

/**
 * One point per bucket of the counted devices, energy and cost summed over the devices, in time
 * order. A bucket where every device reports null energy keeps a null energy.
 */
export function buildEnergyChartData(
  reply: readonly AnalyticsV2EnergyObject[] | undefined,
  filterVxrs: readonly string[] | undefined,
  objects: readonly string[] | undefined,
): EnergyChartData {
  if (!objects?.length) return EMPTY_CHART_DATA;
  const slots = new Map<number, { energy: number | null; cost: number | null }>();
  for (const entry of countedEntries(reply, filterVxrs)) {
    for (const point of entry.analytics ?? []) {
      let slot = slots.get(point.timestamp);
      if (!slot) slots.set(point.timestamp, (slot = { energy: null, cost: null }));
      slot.energy = addTo(slot.energy, point.energy);
      slot.cost = addTo(slot.cost, point.cost);
    }
  }
  if (slots.size === 0) return EMPTY_CHART_DATA;
  const times = [...slots.keys()].sort((a, b) => a - b);
  const timestampMap: Record<number, number> = {};
  const data = times.map((time, index) => {
    timestampMap[index] = time;
    const { energy, cost } = slots.get(time)!;
    return { timestamp: index, actualTimestamp: time, energy, cost };
  });
  return { data, timestampMap };
}

/** The x-axis label of a bucket: "3pm", "Thu", "17" or "Dec" by the period. */
export function prepareAnalyticsLabel(timestamp: number, period: string): string {
  const date = new Date(timestamp);
  switch (period.toLowerCase()) {
    case 'week':
      return WEEKDAYS[date.getDay()];
    case 'month':
      return String(date.getDate());
    case 'year':
      return MONTH_NAMES[date.getMonth()];
    default: {
      const hours = date.getHours();
      return `${hours % 12 || 12}${hours < 12 ? 'am' : 'pm'}`;
    }
  }
}

// The live texts below run on the drawing side as the finger moves.

/**
 * "R12.34 (3 kWh)"; empty while no press is active or when the cost is not a number. Without
 * `showCost` (money in more than one currency) only the energy: "3 kWh".
 */
export function energyAndPriceText(
  active: boolean,
  cost: number,
  energy: number,
  symbol: string,
  showCost = true,
): string {
  'worklet';
  if (!active) return '';
  if (!showCost) return Number.isNaN(energy) ? '' : `${energy.toFixed(0)} kWh`;
  if (typeof cost !== 'number' || Number.isNaN(cost)) return '';
  return `${symbol}${cost.toFixed(2)} (${energy.toFixed(0)} kWh)`.trim();
}

/**
 * The pressed point's date: "Thu" in a week, "17 Dec" in a month, "Dec 2026" in a year, "14:00"
 * in a day. `x` is looked up in the map; a value that is not a key is taken as a time itself.
 */
export function pressedDateText(
  active: boolean,
  x: number,
  period: string,
  timestampMap: Record<number, number | null>,
): string {
  'worklet';
  if (!active) return '';
  let time: number | null = x;
  if (Object.prototype.hasOwnProperty.call(timestampMap, x)) time = timestampMap[x];
  if (time === null || time === undefined) return '';
  const date = new Date(time);
  switch (period.toLowerCase()) {
    case 'week':
      return WEEKDAYS[date.getDay()];
    case 'month':
      return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]}`;
    case 'year':
      return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
    default:
      return `${date.getHours()}:00`;
  }
}

export interface LiveValueOptions {
  isBoolean?: boolean;
  booleanText?: string;
  isActive?: boolean;
  prefix?: string;
  suffix?: string;
  decimalPlaces?: number;
}

/** A live number as text: empty while not active; in boolean mode `booleanText` above 0. */
export function liveValueText(value: number, options: LiveValueOptions): string {
  'worklet';
  const { isBoolean = false, booleanText = 'Active', isActive = false, prefix = '', suffix = '' } = options;
  if (!isActive || typeof value !== 'number' || Number.isNaN(value)) return '';
  if (isBoolean) return value > 0 ? booleanText : '';
  return `${prefix}${value.toFixed(options.decimalPlaces ?? 0)}${suffix}`.trim();
}
