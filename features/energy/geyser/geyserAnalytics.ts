import type { AnalyticsV2EnergyObject, HeatingAnalyticsPoint, VoltageAnalyticsPoint } from '@/services/platformService';

import { MONTH_NAMES, WEEKDAYS } from '../periods';

/** Row position to the real start of its bucket, epoch ms. */
export type TimestampMap = Record<number, number | null>;

/** One bucket of a period, at its position. */
export interface EnergyRow {
  timestamp: number;
  cost: number | null;
  energy: number | null;
  pricePerKwh: number | null;
}

export interface PeriodRows {
  rows: EnergyRow[];
  timestampMap: TimestampMap;
}

/** A bucket of the chosen period beside the bucket at the same position of the period before. */
export interface ComparisonRow extends EnergyRow {
  previousCost: number;
  previousEnergy: number;
  previousPricePerKwh: number;
}

export interface EnergyComparison {
  current: PeriodRows;
  previous: PeriodRows;
  mergedData: ComparisonRow[];
}

const EMPTY_ROWS: PeriodRows = { rows: [], timestampMap: {} };

/** The device's buckets of one reply, in list order; none without its entry or its list. */
export function periodRows(reply: readonly AnalyticsV2EnergyObject[] | undefined, deviceVxr: string): PeriodRows {
  const analytics = reply?.find((entry) => entry.objectVxr === deviceVxr)?.analytics;
  if (!analytics) return EMPTY_ROWS;
  const timestampMap: TimestampMap = {};
  const rows = analytics.map((point, index) => {
    timestampMap[index] = point.timestamp;
    return {
      timestamp: index,
      cost: point.cost ?? null,
      energy: point.energy ?? null,
      pricePerKwh: point.pricePerKwh ?? null,
    };
  });
  return { rows, timestampMap };
}

/** A previous value that is missing, null or 0 counts as 0. */
const orZero = (value: number | null | undefined) => value || 0;

/** One row per current bucket; previous buckets beyond them are dropped. */
export function mergeComparison(current: PeriodRows, previous: PeriodRows): ComparisonRow[] {
  return current.rows.map((row, index) => {
    const before = previous.rows[index];
    return {
      ...row,
      previousCost: orZero(before?.cost),
      previousEnergy: orZero(before?.energy),
      previousPricePerKwh: orZero(before?.pricePerKwh),
    };
  });
}

/** The comparison's scale: 1.1 times the largest energy of either period, a null counting as 0. */
export function comparisonYMax(rows: readonly ComparisonRow[]): number {
  let largest = 0;
  for (const row of rows) largest = Math.max(largest, row.energy ?? 0, row.previousEnergy);
  return largest * 1.1;
}

/** The usage scale: 1.1 times the largest energy, a null counting as 1. */
export function usageYMax(energies: readonly (number | null)[]): number {
  let largest = 0;
  for (const energy of energies) largest = Math.max(largest, energy ?? 1);
  return largest * 1.1;
}

export interface HeatingRow {
  timestamp: number;
  tempSetPoint: number;
  tempInternalWater: number;
  tempAmbientWater: number;
  /** 100 while the flag was set in the bucket, else 0: a full-height bar. */
  scheduledHeating: number;
  heatNowActivated: number;
}

export interface VoltageRow {
  timestamp: number;
  mainsVoltage: number;
}

export interface ChartRows<R> {
  rows: R[];
  timestampMap: TimestampMap;
}

function byPosition<P extends { timestamp: number }, R>(
  analytics: readonly P[] | undefined,
  toRow: (point: P, index: number) => R,
): ChartRows<R> {
  const timestampMap: TimestampMap = {};
  const rows = (analytics ?? []).map((point, index) => {
    timestampMap[index] = point.timestamp;
    return toRow(point, index);
  });
  return { rows, timestampMap };
}

export function heatingRows(analytics: readonly HeatingAnalyticsPoint[] | undefined): ChartRows<HeatingRow> {
  return byPosition(analytics, (point, index) => ({
    timestamp: index,
    tempSetPoint: point.tempSetPoint,
    tempInternalWater: point.tempInternalWater,
    tempAmbientWater: point.tempAmbientWater,
    scheduledHeating: point.scheduledHeating ? 100 : 0,
    heatNowActivated: point.heatNowActivated ? 100 : 0,
  }));
}

export function voltageRows(analytics: readonly VoltageAnalyticsPoint[] | undefined): ChartRows<VoltageRow> {
  return byPosition(analytics, (point, index) => ({ timestamp: index, mainsVoltage: point.mainsVoltage }));
}

// The texts below run on the drawing side as the finger moves.

/**
 * The date of the pressed position: "Wed" in a week, "7 Jan 2026" in a month, "Jan 2026" in a
 * year, "14:00" otherwise. A position the map lacks, or maps to null, has no date.
 */
export function positionDateText(x: number, period: string, timestampMap: TimestampMap): string {
  'worklet';
  if (!Object.prototype.hasOwnProperty.call(timestampMap, x)) return '';
  const time = timestampMap[x];
  if (time === null || time === undefined) return '';
  const date = new Date(time);
  switch (period.toLowerCase()) {
    case 'week':
      return WEEKDAYS[date.getDay()];
    case 'month':
      return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
    case 'year':
      return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
    default:
      return `${date.getHours()}:00`;
  }
}

/** "3 kWh (R1.23) - Wed"; "3 kWh (R1.23) -" without a date; empty while no press is active or without a cost. */
export function energyPriceDateText(
  active: boolean,
  cost: number,
  energy: number,
  x: number,
  timestampMap: TimestampMap,
  period: string,
  symbol: string,
): string {
  'worklet';
  if (!active || typeof cost !== 'number' || Number.isNaN(cost)) return '';
  const kwh = Number.isNaN(energy) ? 0 : energy;
  const date = positionDateText(x, period, timestampMap);
  return `${kwh.toFixed(0)} kWh (${symbol}${cost.toFixed(2)}) - ${date}`.trim();
}
