import { logger } from '@/util/logger';

/** Brightness and colour temperature, in tenths of a percent. */
export const LEVEL_RANGE = { min: 1, max: 1000 } as const;
/** Degrees; 355, not 359 or 360, is the most the bulb takes. */
export const HUE_RANGE = { min: 0, max: 355 } as const;
/** Saturation and value of a colour, in tenths of a percent. */
export const COLOUR_LEVEL_RANGE = { min: 0, max: 1000 } as const;

/** True for a number within the range; anything else (NaN, a text) is out of it, with the warning. */
export function checkRange(what: string, value: number, { min, max }: { min: number; max: number }): boolean {
  if (typeof value === 'number' && value >= min && value <= max) return true;
  logInvalidRange(what, value, min, max);
  return false;
}

export function logInvalidRange(what: string, value: unknown, min: number, max: number): void {
  logger.warn(`cannot set ${what} to ${String(value)}, valid range is from ${min} - ${max}`);
}
