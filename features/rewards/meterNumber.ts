/** A meter number holds at most this many letters and digits; grouping spaces do not count. */
export const METER_NUMBER_MAX_LENGTH = 20;
const METER_NUMBER_MIN_LENGTH = 9;

function groups(text: string, sizes: readonly number[]): string[] {
  const parts: string[] = [];
  let start = 0;
  for (const size of sizes) {
    parts.push(text.slice(start, start + size));
    start += size;
  }
  return parts.filter(Boolean);
}

/**
 * A meter number as shown and sent: ASCII letters and digits only, upper case, grouped. Up to 8
 * characters and exactly 12 are grouped 2, 4, 4, 2; everything else in fours.
 *
 *   formatMeterNumber('123456789012') === '12 3456 7890 12'
 */
export function formatMeterNumber(text: string): string {
  const plain = text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  if (plain.length >= 9 && plain.length !== 12) {
    return (plain.match(/.{1,4}/g) ?? []).join(' ');
  }
  return groups(plain, [2, 4, 4, 2]).join(' ');
}

/** Empty, or 9 to 20 ASCII letters and digits once white space is left out. */
export function isValidMeterNumber(text: string): boolean {
  if (text === '') return true;
  const plain = text.replace(/\s/g, '');
  return (
    plain.length >= METER_NUMBER_MIN_LENGTH && plain.length <= METER_NUMBER_MAX_LENGTH && /^[A-Za-z0-9]+$/.test(plain)
  );
}

/** Typed or scanned text, formatted, with its validity. */
export function processMeterNumberInput(text: string): { formatted: string; isValid: boolean } {
  const formatted = formatMeterNumber(text.replace(/\s/g, ''));
  return { formatted, isValid: isValidMeterNumber(formatted) };
}

/** The field's own limit: letters and digits past the 20th are dropped, whatever the grouping spaces. */
export function limitMeterNumberInput(text: string): string {
  const plain = text.replace(/[^A-Za-z0-9]/g, '');
  return plain.slice(0, METER_NUMBER_MAX_LENGTH);
}
