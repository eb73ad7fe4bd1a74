import type { Coordinates, Location } from '@/platform/location.types';

/** What the fake phone answers. */
export interface FakeLocationPhone {
  /** The user's answer to the permission request. */
  grants: boolean;
  /** Where the phone is; undefined makes reading the position fail. */
  position: Coordinates | undefined;
}

/** A recording stand-in for the phone's position; tests put it in place of `@/platform/location`. */
export interface FakeLocation extends Location {
  readonly phone: FakeLocationPhone;
  /** How often each was asked. */
  readonly calls: { permission: number; position: number };
  /** Back to a phone that grants and stands in Cape Town, nothing asked yet. */
  reset(): void;
}

/** Gardens, Cape Town. */
export const FAKE_POSITION: Coordinates = { latitude: -33.9306, longitude: 18.4106 };

export function createFakeLocation(): FakeLocation {
  const phone: FakeLocationPhone = { grants: true, position: FAKE_POSITION };
  const calls = { permission: 0, position: 0 };
  return {
    phone,
    calls,
    reset: () => {
      Object.assign(phone, { grants: true, position: FAKE_POSITION });
      Object.assign(calls, { permission: 0, position: 0 });
    },
    requestForegroundPermission: async () => {
      calls.permission += 1;
      return phone.grants;
    },
    getCurrentPosition: async () => {
      calls.position += 1;
      if (!phone.position) throw new Error('No position fix');
      return { ...phone.position };
    },
  };
}

export const location: FakeLocation = createFakeLocation();
