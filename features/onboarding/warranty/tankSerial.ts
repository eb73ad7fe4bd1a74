/** Lengths of the groups of a Dadevur tank serial: "1234567 AB 12345 1234567". */
const GROUP_LENGTHS = [7, 2, 5, 7] as const;
const TANK_SERIAL_LENGTH = GROUP_LENGTHS.reduce((sum, length) => sum + length, 0);
const TANK_SERIAL = /^\d{7} [A-Za-z0-9]{2} \d{5} \d{7}$/;

/**
 * The tank serial as typed, in its spaced form: letters and digits only, upper case, cut into
 * groups of 7, 2, 5 and 7; anything past the 21st character is dropped.
 *
 * @example formatTankSerial('1234567-ab-12345-1234567') // "1234567 AB 12345 1234567"
 */
export function formatTankSerial(text: string): string {
  const plain = text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, TANK_SERIAL_LENGTH);
  const groups: string[] = [];
  let start = 0;
  for (const length of GROUP_LENGTHS) {
    const group = plain.slice(start, start + length);
    if (group) groups.push(group);
    start += length;
  }
  return groups.join(' ');
}

/** Exactly 7 digits, 2 letters or digits, 5 digits and 7 digits, single spaces between. */
export function isValidTankSerial(text: string): boolean {
  return TANK_SERIAL.test(text);
}
