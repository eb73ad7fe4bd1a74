import type { FunctionKey } from '@/devices/dictionaries';

// A command says what the device must report once it has carried the command out: one or more
// tracks, each a set of conditions on the device's reported function values.

/**
 * - "=": the typed value equals `value` (lists in order, records by content; a geyser's program
 *   list in any order of its programs, days and windows);
 * - "updated": the device reported the function after the command was recorded;
 * - "not in": the typed value equals none of the members of `value` (absent and null count as one);
 * - "index equals": the list's element at `index` equals `value`;
 * - "index not in": the list's element at `index` equals none of the members of `value`;
 * - "includes" / "excludes": the list holds / does not hold `value`.
 */
export type TrackComparison = '=' | 'updated' | 'not in' | 'index equals' | 'index not in' | 'includes' | 'excludes';

/** One test on the device's reported state. */
export interface TrackCondition {
  key: FunctionKey;
  comparison: TrackComparison;
  /** Absent for "updated"; a list for "not in" and "index not in", whose members may be absent. */
  value?: unknown;
  /** 0-based position in a list value, for "index equals" and "index not in". */
  index?: number;
}

/** One expected outcome of a command. */
export interface CommandTrack {
  /** Names the outcome where a command has several ("connect-wifi", "arm-away-1"); mostly absent. */
  id?: string;
  /** The command's function key; the device sets it on every track before recording. */
  fx?: FunctionKey;
  /** All hold: executed. */
  conditions: TrackCondition[];
  /** All hold: failed (wins over `conditions`). */
  failConditions?: TrackCondition[];
  /** Any one holds: executed. */
  anyConditions?: TrackCondition[];
  /** Whole seconds; DEFAULT_TRACK_TIMEOUT_S when absent. */
  timeout?: number;
}

export const DEFAULT_TRACK_TIMEOUT_S = 15;
