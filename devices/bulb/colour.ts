import { logger } from '@/util/logger';

/**
 * A bulb colour: hue `h` in degrees (0 to 355, the most the bulb takes), saturation `s` and value
 * `v` in tenths of a percent (0 to 1000).
 */
export type HSV = { h: number; s: number; v: number };

/** Full red. */
export const DEFAULT_HSV: Readonly<HSV> = Object.freeze({ h: 0, s: 1000, v: 1000 });

/**
 * The colour picker's text; the numbers go in as they are, unscaled.
 *
 * @example HSVtoCSS({ h: 200, s: 80, v: 60 }) // "hsv(200, 80%, 60%)"
 */
export function HSVtoCSS({ h, s, v }: HSV): string {
  return `hsv(${h}, ${s}%, ${v}%)`;
}

/**
 * The bulb's own colour text: compact JSON with h, s and v in this order. A report in any other
 * form (spaces, another order) never equals it.
 *
 * @example HSVtoString({ h: 120, s: 1000, v: 500 }) // '{"h":120,"s":1000,"v":500}'
 */
export function HSVtoString({ h, s, v }: HSV): string {
  return JSON.stringify({ h, s, v });
}

function hexByte(fraction: number): string {
  return Math.round(fraction * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/**
 * "#RRGGBB" in upper case.
 *
 * @example hsvToHex({ h: 60, s: 500, v: 1000 }) // "#FFFF80"
 */
export function hsvToHex({ h, s, v }: HSV): string {
  const saturation = s / 1000;
  const value = v / 1000;
  const channel = (n: number) => {
    const k = (((n + h / 60) % 6) + 6) % 6;
    return value - value * saturation * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return `#${hexByte(channel(5))}${hexByte(channel(3))}${hexByte(channel(1))}`;
}

// No spaces after "(" or before a comma; whole numbers only.
const PICKER_TEXT = /hsv\((\d+),\s*(\d+)%?,\s*(\d+)%?\)/;

/**
 * The colour of a picker text, saturation and value from percent to tenths.
 *
 * @example parseHSV('hsv(120, 50%, 100%)') // { h: 120, s: 500, v: 1000 }
 */
export function parseHSV(text: string): HSV | undefined {
  const match = PICKER_TEXT.exec(text);
  if (!match) {
    logger.warn('Invalid HSV format', text);
    return undefined;
  }
  return { h: Number(match[1]), s: Number(match[2]) * 10, v: Number(match[3]) * 10 };
}

/** The colour of the bulb's colour text; absent (quietly) for no text, with a warning for one that does not read. */
export function stringToHSV(text: string | undefined): HSV | undefined {
  if (text === undefined || text === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logger.warn('Error parsing HSV string:', error);
    return undefined;
  }
  const colour = decoded as Partial<Record<keyof HSV, unknown>> | null;
  if (
    typeof colour !== 'object' ||
    colour === null ||
    typeof colour.h !== 'number' ||
    typeof colour.s !== 'number' ||
    typeof colour.v !== 'number'
  ) {
    logger.warn('Invalid HSV format', text);
    return undefined;
  }
  // Only the three members: the colour goes back to the bulb as a command's parameters.
  return { h: colour.h, s: colour.s, v: colour.v };
}
