/** How many boxes a one-time code has. */
export const OTP_LENGTH = 5;

export const EMPTY_CODE: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

const ONE_DIGIT = /^[0-9]$/;

/**
 * The code's value once every box holds exactly one digit, else nothing. It is the number the
 * digits form, so leading zeros do not survive: ["0","1","2","3","4"] gives 1234, five zeros 0.
 */
export function validateAndCombineStrings(codes: readonly string[]): number | undefined {
  if (codes.length !== OTP_LENGTH || !codes.every((box) => ONE_DIGIT.test(box))) return undefined;
  return Number(codes.join(''));
}

export interface CodeChange {
  codes: string[];
  /** The box that takes focus next, if focus moves. */
  focus?: number;
}

/**
 * The boxes after box `index` changed to `text`. More than one character (a paste, or the phone's
 * code autofill, into the first box) replaces the whole code, box by box, and focuses the last
 * box; one character or none sets that box only, and a character moves focus to the next box.
 */
export function changeCode(codes: readonly string[], text: string, index: number): CodeChange {
  const characters = [...text];
  if (characters.length > 1) {
    return {
      codes: Array.from({ length: OTP_LENGTH }, (_, box) => characters[box] ?? ''),
      focus: OTP_LENGTH - 1,
    };
  }
  const next = [...codes];
  next[index] = text;
  return { codes: next, focus: text !== '' && index < OTP_LENGTH - 1 ? index + 1 : undefined };
}
