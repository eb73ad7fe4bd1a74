import { logger } from '@/util/logger';

// The app numbers partitions 1 to 8 and zones from 1: in every operation, route, record and track
// id. The panel's side differs: its commands take partition n as n-1, its per-partition lists hold
// partition n at position n-1 and its zone-flag rows hold zone z at position z-1. The attribute
// maps are keyed by the decimal text of the 1-based number, read and written alike.

export const MAX_PARTITIONS = 8;

/** A whole number from 1 to 8. */
export function isPartitionNumber(n: unknown): n is number {
  return Number.isInteger(n) && (n as number) >= 1 && (n as number) <= MAX_PARTITIONS;
}

/** A whole number from 1. */
export function isZoneNumber(z: unknown): z is number {
  return Number.isInteger(z) && (z as number) >= 1;
}

/** True for a partition number; otherwise false, with the warning. */
export function checkPartitionNumber(n: number): boolean {
  if (isPartitionNumber(n)) return true;
  logger.warn('Invalid paritition number [1-8]', n);
  return false;
}

/** Partition n as the panel's commands take it and as its per-partition lists place it. */
export function partitionIndex(n: number): number {
  return n - 1;
}

/** The partition at position `index` of a per-partition list. */
export function partitionNumber(index: number): number {
  return index + 1;
}

/** The zone at position `index` of a zone-flag row. */
export function zoneNumber(index: number): number {
  return index + 1;
}

/** The key of partition n or zone z in the attribute maps. */
export function mapKey(number: number): string {
  return String(number);
}

/** The map's value under the key, or absent when there is no map or no such entry. */
export function getValue<T>(map: { [key: string]: T } | undefined, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
