import type { PlaceAddress } from '@/services/locationService';

/** Whether a record is a place the app can show: it has a place id and a street address text. */
export function isPlaceAddress(record: unknown): record is PlaceAddress {
  if (typeof record !== 'object' || record === null) return false;
  const { placeId, streetAddress } = record as Record<string, unknown>;
  return typeof placeId === 'string' && placeId !== '' && typeof streetAddress === 'string';
}

/** The record as a place, or undefined when it is none. */
export function asPlaceAddress(record: unknown): PlaceAddress | undefined {
  return isPlaceAddress(record) ? record : undefined;
}
