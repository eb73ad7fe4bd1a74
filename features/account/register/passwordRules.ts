import type { ValidationRule } from '@/ui';

/** The 20 characters that count as special in a password; "_", "-", "+", "=" and the like do not. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The rules a new password must meet, in the order their messages show. */
export const PASSWORD_RULES: ValidationRule[] = [
  // Characters as the user sees them: an emoji counts once.
  { rule: (text) => [...text].length >= 8, message: 'Minimum 8 characters' },
  {
    rule: (text) => /[A-Z]/.test(text) && /[a-z]/.test(text),
    message: 'At least one uppercase and one lowercase character',
  },
  { rule: (text) => /[0-9]/.test(text), message: 'At least one number' },
  { rule: (text) => SPECIAL.test(text), message: 'At least one special character' },
];

/** The messages of the rules `password` breaks, in order; empty when it meets them all. */
export function passwordFailures(password: string): string[] {
  return PASSWORD_RULES.filter(({ rule }) => !rule(password)).map(({ message }) => message);
}
