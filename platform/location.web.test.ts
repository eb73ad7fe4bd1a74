/*
 * Checks how the browser's location turns geolocation outcomes into a permission answer and
 * coordinates. Each case first installs a made navigator through browserAnswering and then calls
 * location, which looks navigator up on every call, so a single import serves all cases. The real
 * navigator is put back after each test.
 */
import { location } from './location.web';

const ORIGINAL_NAVIGATOR = globalThis.navigator;

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose geolocation answers every read with `outcome`; none at all with `undefined`. */
function browserAnswering(outcome: Outcome | undefined) {
  const getCurrentPosition = jest.fn((resolve: PositionCallback, reject: PositionErrorCallback) => {
    // Settles during the call itself. With an undefined outcome this is never reached, since the
    // navigator then has no geolocation.
    if (outcome && 'coords' in outcome) resolve(outcome as GeolocationPosition);
    else reject(outcome as GeolocationPositionError);
  });
  // The property must stay configurable, or neither the next case nor afterEach could define it
  // again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...ORIGINAL_NAVIGATOR, geolocation: outcome === undefined ? undefined : { getCurrentPosition } },
  });
  return getCurrentPosition;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: ORIGINAL_NAVIGATOR });
});

const HERE = { coords: { latitude: -26.1437, longitude: 28.0339 } };

describe("the browser's position", () => {
  // Only code 1 counts as a refusal: code 2 still yields true.
  test.each<[string, Outcome | undefined, boolean]>([
    ['a position read means leave was given', HERE, true],
    ['a refusal is the answer "no"', { code: 1 }, false],
    ['a position not found leaves leave given', { code: 2 }, true],
    ['a browser without geolocation never grants it', undefined, false],
  ])('%s', async (_case, outcome, granted) => {
    browserAnswering(outcome);
    await expect(location.requestForegroundPermission()).resolves.toBe(granted);
  });

  test('reads the position in degrees', async () => {
    browserAnswering(HERE);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: -26.1437, longitude: 28.0339 });
  });

  test('a position that cannot be read fails', async () => {
    browserAnswering({ code: 3 });
    await expect(location.getCurrentPosition()).rejects.toEqual({ code: 3 });
  });
});
