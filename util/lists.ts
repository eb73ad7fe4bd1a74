/**
 * Whether both lists hold the same values, ignoring order. The lists must also have the same length
 * and the same number of distinct values, but repeats are not counted: ["a", "a", "b"] equals
 * ["a", "b", "b"].
 */
export function areStringArraysEqual(first: readonly string[], second: readonly string[]): boolean {
  if (first.length !== second.length) return false;
  const firstValues = new Set(first);
  const secondValues = new Set(second);
  if (firstValues.size !== secondValues.size) return false;
  return [...firstValues].every((value) => secondValues.has(value));
}

/** The values of both lists, each once, in the order they first appear. */
export function mergeUniqueArrays<T>(first: readonly T[], second: readonly T[]): T[] {
  return [...new Set([...first, ...second])];
}

/** Whether `object` has an own field named `key` (inherited ones such as "toString" do not count). */
export function isKeyInObject<K extends PropertyKey>(
  key: K,
  object: object | null | undefined,
): object is Record<K, unknown> {
  return object != null && Object.prototype.hasOwnProperty.call(object, key);
}
