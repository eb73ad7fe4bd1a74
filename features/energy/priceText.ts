import { isValidNumberString } from '@/ui';

/** The typed price as a number: "2,5" and "2.5" give 2.5, "2." gives 2; anything that is not a number gives NaN. */
export function parsePriceText(text: string): number {
  const normalised = text.trim().replace(',', '.').replace(/\.$/, '');
  return normalised === '' ? Number.NaN : Number(normalised);
}

/** A usable price text: a plain number, not below 0 (a negative price would make every cost negative). */
export function isValidPriceText(text: string): boolean {
  return isValidNumberString(text) && parsePriceText(text) >= 0;
}
