/**
 * Made-up but steady analytics: the same device and time always give the same numbers, so tests
 * can compare two requests, and times after now have none. Geysers use most in their morning and
 * evening heating windows; plugs draw a little all day.
 */
import { FX, isGeyserClass, reportedValue } from './device-model';
import { scheduleTarget, setPoint } from './geyser-model';
import type { SimState } from './state';
import type { ICiObject, KilowattHourPrice } from './types';

export type Resolution = 'hour' | 'day' | 'month';
export const RESOLUTIONS: readonly Resolution[] = ['hour', 'day', 'month'];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** More buckets than this in one request is refused. */
export const MAX_BUCKETS = 1000;

/** The bucket start times from `start` up to `end`, or absent when there would be too many. */
export function bucketStarts(resolution: Resolution, start: number, end: number): number[] | undefined {
  const starts: number[] = [];
  for (let time = start; time <= end; time = nextBucket(resolution, time)) {
    if (starts.length === MAX_BUCKETS) return undefined;
    starts.push(time);
  }
  return starts;
}

function nextBucket(resolution: Resolution, time: number): number {
  if (resolution === 'hour') return time + HOUR;
  if (resolution === 'day') return time + DAY;
  const date = new Date(time);
  date.setMonth(date.getMonth() + 1);
  return date.getTime();
}

/** A number in [0, 1) from the text, the same every time. */
function noise(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) / 2 ** 32;
}

function heatingHour(time: number): boolean {
  const hour = new Date(time).getHours();
  return (hour >= 4 && hour < 7) || (hour >= 16 && hour < 21);
}

/** kWh used in the hour that starts at `time`. */
function hourlyKwh(object: ICiObject, time: number): number {
  const jitter = noise(`${object.vxr}:${time}`);
  if (!isGeyserClass(object.class)) return 0.02 + 0.13 * jitter;
  return heatingHour(time) ? 1.2 + 1.6 * jitter : 0.05 + 0.15 * jitter;
}

/**
 * The money of the bucket that starts at `time`, summed from the hourly costs a test set for the
 * device; absent when none were set for it.
 */
export function setCostOf(
  state: SimState,
  object: ICiObject,
  resolution: Resolution,
  time: number,
): number | undefined {
  const costs = state.hourlyCosts.get(object.vxr);
  if (!costs) return undefined;
  const end = nextBucket(resolution, time);
  let total = 0;
  for (const [hour, cost] of costs) if (hour >= time && hour < end) total += cost;
  return roundTo(total, 2);
}

function roundTo(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** kWh used in the bucket that starts at `time`. */
export function energyKwh(object: ICiObject, resolution: Resolution, time: number): number {
  const end = nextBucket(resolution, time);
  let total = 0;
  for (let hour = time; hour < end; hour += HOUR) total += hourlyKwh(object, hour);
  return roundTo(total, 3);
}

function localDate(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The device's price per kWh on the day of `time`: its own tariff, else the default one. */
export function pricePerKwh(state: SimState, object: ICiObject, time: number): number {
  const prices: KilowattHourPrice[] =
    state.kilowattHourPrices.get(object.vxr)?.prices ?? state.defaultKilowattHourPrices.prices;
  const day = localDate(time);
  const inForce = [...prices].sort((a, b) => a.startDate.localeCompare(b.startDate)).filter((p) => p.startDate <= day);
  return (inForce.at(-1) ?? prices[0])?.pricePerKilowatt ?? 0;
}

/** Whether the geyser's schedule has a window in the bucket, looked at every quarter hour. */
function scheduledIn(object: ICiObject, start: number, end: number): boolean {
  for (let at = start; at < end; at += HOUR / 4) if (scheduleTarget(object, at) !== undefined) return true;
  return false;
}

/**
 * The geyser's temperatures and heating in a bucket: its set point, the water near it after
 * heating and cooling off between windows, the room or its own casing, whether its schedule heated
 * and whether heat now ran (the bucket with a running heat now, and now and then one in the past).
 */
export function heatingPoint(object: ICiObject, resolution: Resolution, time: number, now: number) {
  const tempSetPoint = setPoint(object);
  const end = nextBucket(resolution, time);
  // Longer buckets span windows: only the hourly view tells a window from the rest of the day.
  const scheduledHeating = resolution === 'hour' ? scheduledIn(object, time, end) : true;
  const running = reportedValue(object, FX.HEAT_NOW_ACTIVE) === true && time <= now && now < end;
  const heatNowActivated =
    running || (resolution === 'hour' && !scheduledHeating && noise(`${object.vxr}:heat-now:${time}`) < 0.04);
  const jitter = noise(`${object.vxr}:heating:${time}`);
  const heated = scheduledHeating || heatNowActivated;
  const room = reportedValue(object, FX.GEYSER_AMBIENT_TEMPERATURE);
  return {
    timestamp: time,
    tempSetPoint,
    tempInternalWater: roundTo(heated ? tempSetPoint - 3 * jitter : tempSetPoint - 6 - 8 * jitter, 1),
    tempAmbientWater: roundTo((typeof room === 'number' ? room : 19) + 4 * jitter, 1),
    scheduledHeating,
    heatNowActivated,
  };
}

/** Mains near 230 V, with a dip in about one bucket of twenty. */
export function voltagePoint(object: ICiObject, _resolution: Resolution, time: number) {
  const dip = noise(`${object.vxr}:dip:${time}`) < 0.05;
  const jitter = noise(`${object.vxr}:voltage:${time}`);
  return { timestamp: time, mainsVoltage: roundTo(dip ? 190 + 20 * jitter : 226 + 8 * jitter, 1) };
}
