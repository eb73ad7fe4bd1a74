/**
 * A simulated geyser's water. While the geyser heats, the water warms at the element's rate up to
 * its target; otherwise it cools slowly toward the room. The geyser heats during heat now (to its
 * set point; heat now ends once it has brought the water up to it, or when its period runs out)
 * and during the windows of its schedule (the advanced schedule's own temperatures, or
 * the set point on the basic schedule), unless it is switched off or a fault stops its element.
 * Its schedule runs on the South African clock, day and time alike.
 *
 * Everything runs on the simulator's clock, `Date.now()`, which tests move with fake timers: the
 * server works every geyser's water out up to now before it answers a request, a minute at a time.
 */
import { applyReports, FX, GEYSER_FAULT_FLAGS, isGeyserClass, reportedValue } from './device-model';
import type { PlatformState } from './platform-state';
import type { DynamicValue, ICiObject } from './types';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const SOUTH_AFRICAN_OFFSET_MS = 2 * HOUR_MS;
/** °C an hour: a 3 kW element in a 150 l tank. */
export const HEATING_RATE_C_PER_HOUR = 17;
/** The share of the gap to the room the water loses in an hour: about 1 °C an hour at 60 °C. */
export const COOLING_SHARE_PER_HOUR = 1 / 40;
const DEFAULT_SET_POINT_C = 60;
const DEFAULT_ROOM_C = 21;
/** A heat-now period without a recorded end (a reported one) lasts two hours from now. */
const HEAT_NOW_MINUTES = 120;
/** The longest stretch worked out at once; a quiet simulator does not replay months. */
const MAX_CATCH_UP_MS = 7 * 24 * HOUR_MS;

/** Faults that keep the element off. */
const ELEMENT_STOPPERS = [
  'faultElementOpen',
  'faultMainsFailure',
  'faultOverTemperature',
  'faultOverTemperatureExt',
  'faultDripTray',
  'faultIntTempProbeDisconnected',
].map((name) => GEYSER_FAULT_FLAGS[name]);

const numberOf = (value: DynamicValue | undefined) => (typeof value === 'number' ? value : undefined);
const round1 = (value: number) => Math.round(value * 10) / 10;

/** The geyser's weekday (0 = Sunday) and minute of the day on the South African clock. */
function southAfricanClock(at: number): { day: number; minute: number } {
  const clock = new Date(at + SOUTH_AFRICAN_OFFSET_MS);
  return { day: clock.getUTCDay(), minute: clock.getUTCHours() * 60 + clock.getUTCMinutes() };
}

function minutesOf(time: unknown): number | undefined {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** The temperature heat now and the basic schedule heat to. */
export function setPoint(object: ICiObject): number {
  return (
    numberOf(reportedValue(object, FX.GEYSER_SET_POINT_TEMPERATURE_OVERRIDE)) ??
    numberOf(reportedValue(object, FX.GEYSER_SET_POINT_TEMPERATURE)) ??
    DEFAULT_SET_POINT_C
  );
}

type Window = { startTime?: unknown; endTime?: unknown; temperature?: unknown; active?: unknown };
type Day = { dayIndex?: unknown; active?: unknown; hours?: Window[] };

/** The hottest window of the advanced schedule's first program that runs now; a window runs up to its end minute. */
function multiScheduleTarget(programs: unknown[], at: number): number | undefined {
  const { day, minute } = southAfricanClock(at);
  const program = programs.find((candidate) => candidate !== null) as { active?: unknown; days?: Day[] } | undefined;
  if (!program || program.active === false) return undefined;
  const today = program.days?.find((candidate) => candidate?.dayIndex === day && candidate.active !== false);
  let target: number | undefined;
  for (const window of today?.hours ?? []) {
    const start = minutesOf(window?.startTime);
    const end = minutesOf(window?.endTime);
    if (window?.active === false || typeof window?.temperature !== 'number' || start === undefined) continue;
    if (end === undefined || minute < start || minute >= end) continue;
    target = Math.max(target ?? -Infinity, window.temperature);
  }
  return target;
}

/**
 * Whether a window of today's basic schedule runs now; both ends count. A window that starts where
 * it ends is empty ("0000" to "0000" is a day without that window), and one that ends before it
 * starts never runs.
 */
function basicScheduleRuns(text: string, at: number): boolean {
  const { day, minute } = southAfricanClock(at);
  const entry = text.split(',')[day];
  if (!entry || !/^\d{16}$/.test(entry)) return false;
  const at4 = (from: number) => Number(entry.slice(from, from + 2)) * 60 + Number(entry.slice(from + 2, from + 4));
  const runs = (start: number, end: number) => start < end && start <= minute && minute <= end;
  return runs(at4(0), at4(4)) || runs(at4(8), at4(12));
}

/** The temperature the geyser's schedule heats to at `at`; absent outside its windows. */
export function scheduleTarget(object: ICiObject, at: number): number | undefined {
  const programs = reportedValue(object, FX.GEYSER_MULTI_SCHEDULE);
  if (Array.isArray(programs)) return multiScheduleTarget(programs, at);
  const basic = reportedValue(object, FX.GEYSER_SCHEDULE);
  return typeof basic === 'string' && basicScheduleRuns(basic, at) ? setPoint(object) : undefined;
}

/** The water temperature the geyser heats to at `at`; absent while its element stays off. */
export function heatingTarget(object: ICiObject, at: number): number | undefined {
  if (reportedValue(object, FX.GEYSER_MASTER_DISABLE) === true) return undefined;
  if (ELEMENT_STOPPERS.some((flag) => reportedValue(object, flag) === true)) return undefined;
  if (reportedValue(object, FX.HEAT_NOW_ACTIVE) === true) return setPoint(object);
  return scheduleTarget(object, at);
}

/** Works the geyser's water out from the last time up to `now`, and reports what changed. */
export function advanceGeyser(platform: PlatformState, object: ICiObject, now: number): void {
  if (!isGeyserClass(object.class)) return;
  const reported = numberOf(reportedValue(object, FX.GEYSER_WATER_TEMPERATURE_INTERNAL));
  let water = platform.geyserWater.get(object.vxr);
  if (!water || now < water.at) {
    water = { at: now, temperature: reported ?? DEFAULT_ROOM_C };
    platform.geyserWater.set(object.vxr, water);
  }
  // A temperature reported from outside (a test's report) is where the water stands now.
  if (reported !== undefined && reported !== round1(water.temperature)) water.temperature = reported;
  if (reportedValue(object, FX.HEAT_NOW_ACTIVE) === true && !platform.heatNowEnds.has(object.vxr)) {
    platform.heatNowEnds.set(object.vxr, water.at + HEAT_NOW_MINUTES * MINUTE_MS);
  }

  const room = numberOf(reportedValue(object, FX.GEYSER_AMBIENT_TEMPERATURE)) ?? DEFAULT_ROOM_C;
  let at = Math.max(water.at, now - MAX_CATCH_UP_MS);
  while (at < now) {
    const step = Math.min(MINUTE_MS, now - at);
    const hours = step / HOUR_MS;
    const target = heatingTarget(object, at);
    if (target !== undefined && water.temperature < target) {
      water.temperature = Math.min(target, water.temperature + HEATING_RATE_C_PER_HOUR * hours);
      // Heat now is done once it has brought the water up to temperature.
      if (water.temperature >= target && platform.heatNowEnds.has(object.vxr)) endHeatNow(platform, object, at + step);
    } else {
      water.temperature -= (water.temperature - room) * COOLING_SHARE_PER_HOUR * hours;
    }
    at += step;
    const heatNowEnd = platform.heatNowEnds.get(object.vxr);
    if (heatNowEnd !== undefined && at >= heatNowEnd) endHeatNow(platform, object, heatNowEnd);
  }
  water.at = now;
  const temperature = round1(water.temperature);
  if (reported !== temperature) applyReports(object, [[FX.GEYSER_WATER_TEMPERATURE_INTERNAL, temperature]], now);
}

/** The geyser reports heat now over at `at`. */
function endHeatNow(platform: PlatformState, object: ICiObject, at: number): void {
  platform.heatNowEnds.delete(object.vxr);
  applyReports(object, [[FX.HEAT_NOW_ACTIVE, false]], at);
}

/** Every geyser's water, up to `now`. */
export function advanceGeysers(state: PlatformState & { objects: ICiObject[] }, now: number): void {
  for (const object of state.objects) advanceGeyser(state, object, now);
}
