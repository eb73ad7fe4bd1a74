/** `text` cut to `max` characters, the last three of them "...", when it is longer than `max`. */
export function truncateWithEllipsis(text: string, max = 20): string {
  if (text.length <= max) return text;
  return `${text.slice(0, Math.max(0, max - 3))}...`;
}

const UNITS = ['', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
const TEENS = [
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function belowHundredToWords(value: number): string {
  if (value < 10) return UNITS[value];
  if (value < 20) return TEENS[value - 10];
  const unit = value % 10;
  return unit === 0 ? TENS[Math.floor(value / 10)] : `${TENS[Math.floor(value / 10)]} ${UNITS[unit]}`;
}

function belowThousandToWords(value: number): string {
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  const words = [];
  if (hundreds > 0) words.push(`${UNITS[hundreds]} Hundred`);
  if (rest > 0) words.push(belowHundredToWords(rest));
  return words.join(' ');
}

/**
 * English words for a whole number from 0 to 9999, read from the leading digits of `value`:
 * 115 and "115 m" both give "One Hundred Fifteen"; 0 gives "". Absent outside 0..9999 or when
 * `value` does not start with a number. No "and" is inserted.
 */
export function numberToWord(value: number | string): string | undefined {
  const number = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  if (!Number.isFinite(number) || number < 0 || number > 9999) return undefined;

  const thousands = Math.floor(number / 1000);
  const rest = number % 1000;
  const parts = [];
  if (thousands > 0) parts.push(`${UNITS[thousands]} Thousand`);
  if (rest > 0) parts.push(belowThousandToWords(rest));
  return parts.join(' ');
}

// Line and paragraph breaks of every kind, and tabs: a single-line name keeps a blank in their place.
const LINE_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;
// Embeddings, overrides and isolates, which reorder the text around them when it is shown.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name the user typed, fit to be sent and shown on one line: tabs and line breaks become blanks,
 * other control characters and the bidirectional embeddings, overrides and isolates are dropped.
 * Blanks around it stay (callers that trim, trim after this):
 *
 *   toSingleLineName('Kitchen\nplug\u202E') === 'Kitchen plug'
 */
export function toSingleLineName(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(CONTROL_CHARACTERS, '').replace(BIDI_CONTROLS, '');
}
