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
