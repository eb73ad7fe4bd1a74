/*
 * Checks the made-up heating and voltage points of one simulated geyser. Each test builds its own
 * device at a fixed Monday midnight and asks for hourly points at offsets from it. The points
 * depend on the device and the time through a hash, not on a random source, so ranges and counts
 * can be asserted without flaky results.
 */
import { heatingPoint, voltagePoint } from './analytics';
import { applyReports, FX, newDeviceObject } from './device-model';
import { DEMO_ACCOUNT, DEMO_GEYSER } from './seed';
import type { ICiObject } from './types';

const HOUR = 3_600_000;
/** Monday 8 January 2024, 00:00 in South Africa. */
const MONDAY_SAST = Date.parse('2024-01-07T22:00:00Z');
// Monday's windows only: 06:00-07:00 and 18:00-19:00.
const MONDAY_WINDOWS = ['0000000000000000', '0600070018001900', ...Array(5).fill('0000000000000000')].join(',');

function geyser(heatNow = false): ICiObject {
  const object = newDeviceObject({
    vxr: DEMO_GEYSER.vxr,
    serial: 'GC24031500042',
    objectClass: DEMO_GEYSER.class,
    container: DEMO_GEYSER.container,
    owner: { vxr: DEMO_ACCOUNT.vxr },
    connected: true,
    now: MONDAY_SAST,
  });
  applyReports(
    object,
    [
      [FX.GEYSER_SCHEDULE, MONDAY_WINDOWS],
      [FX.GEYSER_SET_POINT_TEMPERATURE, 65],
      [FX.HEAT_NOW_ACTIVE, heatNow],
    ],
    MONDAY_SAST,
  );
  return object;
}

describe("a simulated geyser's heating analytics", () => {
  test('hours of a schedule window are scheduled heating, near the set point; other hours cool off', () => {
    const object = geyser();
    // The last argument is "now", which matters only for a running heat now; this device has none.
    const day = Array.from({ length: 24 }, (_, hour) =>
      heatingPoint(object, 'hour', MONDAY_SAST + hour * HOUR, MONDAY_SAST + 23 * HOUR),
    );
    // Tolerates extra hours, since the hour that begins on a window's end minute may count as
    // scheduled too.
    const heated = day
      .filter((point) => point.scheduledHeating)
      .map((point) => new Date(point.timestamp).getUTCHours());
    // 06:00 and 18:00 in South Africa are 04:00 and 16:00 UTC; a window runs up to its end minute.
    expect(heated).toEqual(expect.arrayContaining([4, 16]));
    expect(day.every((point) => point.tempSetPoint === 65)).toBe(true);
    // Heated water is the set point less up to 3 degrees, so 62 to 65; otherwise it is 6 to 14
    // below, so 51 to 59. An unscheduled hour can still be heated, because noise marks about one
    // in 25 as a past heat now.
    for (const point of day) {
      if (point.scheduledHeating || point.heatNowActivated) expect(point.tempInternalWater).toBeGreaterThanOrEqual(62);
      else expect(point.tempInternalWater).toBeLessThan(60);
    }
  });

  test('a running heat now marks the bucket of now', () => {
    // 10:30 falls inside the 10:00 bucket and after the end of the 09:00 one.
    const now = MONDAY_SAST + 10.5 * HOUR;
    const running = heatingPoint(geyser(true), 'hour', MONDAY_SAST + 10 * HOUR, now);
    const before = heatingPoint(geyser(true), 'hour', MONDAY_SAST + 9 * HOUR, now);
    expect(running.heatNowActivated).toBe(true);
    expect(running.scheduledHeating).toBe(false);
    // Compared with a device without heat now rather than with false, as noise alone may mark this
    // bucket.
    expect(before.heatNowActivated).toBe(
      heatingPoint(geyser(false), 'hour', MONDAY_SAST + 9 * HOUR, now).heatNowActivated,
    );
  });
});

describe("a simulated geyser's mains voltage", () => {
  test('stays near 230 V with an occasional dip', () => {
    const object = geyser();
    // 720 hourly buckets at a dip chance of 0.05 give about 36 dips, well between the limits of 0
    // and 72 below.
    const volts = Array.from(
      { length: 24 * 30 },
      (_, hour) => voltagePoint(object, 'hour', MONDAY_SAST + hour * HOUR).mainsVoltage,
    );
    // Ordinary values run from 226 to 234 and dips from 190 to 210, so nothing falls between the
    // two filters.
    const steady = volts.filter((value) => value >= 226);
    const dips = volts.filter((value) => value < 215);
    expect(steady.every((value) => value <= 234)).toBe(true);
    expect(dips.length).toBeGreaterThan(0);
    expect(dips.length).toBeLessThan(volts.length / 10);
    expect(volts.every((value) => value >= 190)).toBe(true);
  });
});
