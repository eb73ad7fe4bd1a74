/** Checks of what a user typed. Each gives true when the input is acceptable and never fails. */

/** Not empty once trimmed of white space at both ends. */
export function isNotEmpty(text: string): boolean {
  return text.trim().length > 0;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Trimmed: a name, one "@" and a domain with a dot that is neither its first nor its last character. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A plain decimal number with a finite value; a decimal comma and one trailing point or comma are
 * accepted: "3,5", "3." and "-2" pass, "+2", ".5", "1e3" and "1,000.5" do not.
 */
export function isValidNumberString(text: string): boolean {
  const normalised = text.trim().replace(',', '.').replace(/\.$/, '');
  return DECIMAL.test(normalised) && Number.isFinite(Number(normalised));
}

export function isIndexValid(list: readonly unknown[], index: number): boolean {
  return index >= 0 && index < list.length;
}

const FIVE_DIGITS = /^\d{5}$/;

export function isFiveDigitCode(text: string): boolean {
  return FIVE_DIGITS.test(text);
}

const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,}$/;

/**
 * At least 8 characters, each a letter, a digit or one of ! @ # $ % ^ & * ( ) _ +, with at least
 * one lower-case letter, one upper-case letter, one digit and one of those specials.
 */
export function isValidPassword(text: string): boolean {
  return PASSWORD.test(text);
}
