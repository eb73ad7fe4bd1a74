import type { FunctionKey } from '@/devices/dictionaries';
import { areProgramScheduleArraysEqual } from '@/devices/geyser/scheduleUtils';
import type { TrackCondition } from '@/devices/tracks';
import type { FunctionState, ProgramSchedule } from '@/devices/types';

/** What a condition reads of a device: its typed reported values and their shadow entries. */
export interface ReportedState {
  getShadowValue(fx: FunctionKey): unknown;
  getShadowFunction(fx: FunctionKey): FunctionState | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Equality by content: lists element by element in order, records field by field. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return false;
}

// A stored execution goes through JSON, which turns an absent list member into null; so absent and
// null count as the same member.
const isAbsent = (value: unknown) => value === undefined || value === null;

function isAmong(value: unknown, members: unknown): boolean {
  if (!Array.isArray(members)) return false;
  return members.some((member) => (isAbsent(value) ? isAbsent(member) : sameValue(member, value)));
}

/**
 * Program lists compare without regard to the order of programs, days and windows: the geyser
 * reports its days in its own order, while the value expected of a one-day change lists that day
 * first. Null entries stand for nothing.
 */
function sameProgramList(reported: unknown, expected: unknown): boolean {
  if (!Array.isArray(reported) || !Array.isArray(expected)) return false;
  const programs = (list: unknown[]) => list.filter((program) => program !== null) as ProgramSchedule[];
  return areProgramScheduleArraysEqual(programs(reported), programs(expected));
}

/** The list's element at `index`; absent for a value that is no list or an index outside it. */
function elementAt(list: unknown, index: number | undefined): { found: boolean; element?: unknown } {
  if (!Array.isArray(list) || index === undefined || !Number.isInteger(index) || index < 0 || index >= list.length) {
    return { found: false };
  }
  return { found: true, element: list[index] };
}

/**
 * Whether one condition holds on the device's newly reported state, for a command recorded at
 * `startedAt` (epoch ms). A device that has not reported the function fails every comparison
 * except "not in"; the list comparisons fail on a value that is no list.
 *
 * @example checkCondition({ key: 'SWITCH_1', comparison: '=', value: true }, plug, startedAt)
 */
export function checkCondition(condition: TrackCondition, device: ReportedState, startedAt: number): boolean {
  const { key, comparison, value: expected, index } = condition;
  if (comparison === 'updated') {
    // The report time, not the change time: a device that reports the same value again counts.
    const reportedAt = device.getShadowFunction(key)?.reportedAt;
    return typeof reportedAt === 'number' && reportedAt > startedAt;
  }
  const value = device.getShadowValue(key);
  switch (comparison) {
    case '=':
      if (value === undefined) return false;
      return key === 'GEYSER_MULTI_SCHEDULE' ? sameProgramList(value, expected) : sameValue(value, expected);
    case 'not in':
      return Array.isArray(expected) && !isAmong(value, expected);
    case 'index equals': {
      const { found, element } = elementAt(value, index);
      return found && sameValue(element, expected);
    }
    case 'index not in': {
      const { found, element } = elementAt(value, index);
      return found && Array.isArray(expected) && !isAmong(element, expected);
    }
    case 'includes':
      return Array.isArray(value) && value.some((member) => sameValue(member, expected));
    case 'excludes':
      return Array.isArray(value) && !value.some((member) => sameValue(member, expected));
    default:
      return false;
  }
}
