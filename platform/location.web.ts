import type { Coordinates, Location } from './location.types';

export type { Coordinates, Location } from './location.types';

/** A position this recent is good enough; the second read after the permission check takes it at once. */
const POSITION_MAX_AGE_MS = 60_000;
const POSITION_TIMEOUT_MS = 10_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function readPosition(source: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    source.getCurrentPosition(resolve, reject, { maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIMEOUT_MS }),
  );
}

function isRefusal(error: unknown): boolean {
  return (error as GeolocationPositionError | undefined)?.code === 1;
}

/**
 * The browser's own geolocation. A browser asks the user only when a page reads the position, so
 * the permission request reads it once: a refusal there is the answer "no"; any other failure
 * leaves the answer open and shows again when the position is read. A browser without geolocation
 * (or a page outside a secure context) never grants it.
 */
export const location: Location = {
  requestForegroundPermission: async () => {
    const source = geolocation();
    if (!source) return false;
    try {
      await readPosition(source);
      return true;
    } catch (error) {
      return !isRefusal(error);
    }
  },
  getCurrentPosition: async (): Promise<Coordinates> => {
    const source = geolocation();
    if (!source) throw new Error('This browser cannot tell its position');
    const { coords } = await readPosition(source);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
