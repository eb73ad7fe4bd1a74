import type { FaultMeta } from '@/services';

/**
 * A provider's fault list over the default one: each default entry is replaced whole by the
 * override of the same `fault` (the later one when two share a name), and overrides that name no
 * default are appended in their order. Overrides that are no list leave the defaults as they are.
 *
 * @example mergeFaults([x1, y1], [y2, z2]) // [x1, y2, z2]
 */
export function mergeFaults(defaults: readonly FaultMeta[], overrides: unknown): FaultMeta[] {
  if (!Array.isArray(overrides)) return [...defaults];
  const byName = new Map<unknown, FaultMeta>();
  for (const override of overrides as FaultMeta[]) byName.set(override?.fault, override);
  const defaultNames = new Set(defaults.map((entry) => entry.fault));
  return [
    ...defaults.map((entry) => byName.get(entry.fault) ?? entry),
    ...(overrides as FaultMeta[]).filter((override) => !defaultNames.has(override?.fault)),
  ];
}
