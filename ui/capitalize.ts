/** `value` as text with its first character upper-cased: `capitalizeFirstLetter("geyser")` is "Geyser". */
export function capitalizeFirstLetter(value: unknown): string {
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Every word's first character upper-cased, words being what lies between single space
 * characters, so runs of spaces survive: "anna  van der berg" gives "Anna  Van Der Berg".
 */
export function capitalizeAllFirstLetters(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
