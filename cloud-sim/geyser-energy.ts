/**
 * A geyser's energy use as the simulator makes it up: deterministic per serial and hour, with the
 * morning and evening heating of a household, scaled by tank size, and priced by the geyser's tariff.
 * Buckets follow South African time (UTC+2 all year, no daylight saving).
 */
import type { KilowattHourPriceSchedule } from './types';

export type EnergyResolution = 'hour' | 'day' | 'month';

export interface EnergyPoint {
  /** Epoch ms of the bucket's start. */
  timestamp: number;
  /** kWh. */
  energy: number;
  /** Money, in the schedule's currency. */
  cost: number;
  /** The price at the bucket's start. */
  pricePerKwh: number;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SAST_OFFSET = 2 * HOUR;

/** kWh of a 150 l tank by hour of the day: standing losses, the morning and the evening reheat (about 7.3 kWh a day). */
const HOURLY_PROFILE = [
  0.05, 0.05, 0.05, 0.05, 0.9, 1.4, 1.2, 0.3, 0.1, 0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.2, 0.9, 1.1, 0.8, 0.3,
  0.1, 0.05, 0.05,
];
const REFERENCE_LITRES = 150;

/** FNV-1a of the text, as a number from 0 to 1. */
function unitHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x1_0000_0000;
}

/** "YYYY-MM-DD" of the South African day that holds the time. */
export function sastDate(epochMs: number): string {
  return new Date(epochMs + SAST_OFFSET).toISOString().slice(0, 10);
}

function bucketStart(epochMs: number, resolution: EnergyResolution): number {
  if (resolution === 'hour') return Math.floor(epochMs / HOUR) * HOUR;
  const local = new Date(epochMs + SAST_OFFSET);
  const day = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), resolution === 'day' ? local.getUTCDate() : 1);
  return day - SAST_OFFSET;
}

/** The price that holds on the day of the time: the latest entry that started on or before it. */
export function priceOn(schedule: KilowattHourPriceSchedule, epochMs: number): number {
  const date = sastDate(epochMs);
  let price = schedule.prices[0]?.pricePerKilowatt ?? 0;
  for (const entry of schedule.prices) {
    if (entry.startDate <= date) price = entry.pricePerKilowatt;
  }
  return price;
}

/** kWh the geyser used in the hour that starts at `hourStart`. */
export function hourlyEnergy(serial: string, hourStart: number, litres = REFERENCE_LITRES): number {
  const hourOfDay = new Date(hourStart + SAST_OFFSET).getUTCHours();
  const variation = 0.75 + 0.5 * unitHash(`${serial}:${hourStart / HOUR}`);
  return HOURLY_PROFILE[hourOfDay] * variation * (litres / REFERENCE_LITRES);
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * The use from `startDate` to `endDate` (epoch ms) in buckets; hours that have not yet ended by
 * `now` are left out, so the last bucket may be partial.
 */
export function energyAnalytics(options: {
  serial: string;
  litres?: number;
  schedule: KilowattHourPriceSchedule;
  startDate: number;
  endDate: number;
  resolution: EnergyResolution;
  now: number;
}): EnergyPoint[] {
  const { serial, litres, schedule, startDate, endDate, resolution, now } = options;
  const buckets = new Map<number, { energy: number; cost: number }>();
  const lastHour = Math.min(endDate, now - HOUR);
  for (let hour = Math.ceil(startDate / HOUR) * HOUR; hour <= lastHour; hour += HOUR) {
    const energy = hourlyEnergy(serial, hour, litres);
    const key = bucketStart(hour, resolution);
    const bucket = buckets.get(key) ?? { energy: 0, cost: 0 };
    bucket.energy += energy;
    bucket.cost += energy * priceOn(schedule, hour);
    buckets.set(key, bucket);
  }
  return [...buckets].map(([timestamp, { energy, cost }]) => ({
    timestamp,
    energy: round(energy, 3),
    cost: round(cost, 2),
    pricePerKwh: priceOn(schedule, timestamp),
  }));
}

/** The longest range one request may ask for. */
export const MAX_ANALYTICS_RANGE_MS = 400 * DAY;
