/*
 * Checks a movable process clock at two levels: directly through setProcessClock, then over HTTP
 * through the simulator's clock control. The direct tests share the one global Date of the test
 * process, so a hook puts it back on real time after each test. Since the clock runs on, readings
 * are compared with a window rather than one exact value.
 */
import { processClockOffset, setProcessClock } from './clock';
import { CONTROLS_PREFIX } from './settings';
import { startTestSim, type TestSim } from './testing';

const LEAP_DAY = Date.parse('2028-02-29T23:59:30.000Z');
/** How long a step of a test may take on a busy machine. */
const SLACK_MS = 5_000;

/**
 * Undoes the shift: with the clock an hour ahead, Date.now() is 3,600,000 too high and the offset
 * is that same 3,600,000.
 */
const realNow = () => Date.now() - processClockOffset();

afterEach(() => setProcessClock(realNow()));

describe("the simulator process's clock", () => {
  test('reads the instant it was set to and runs on from there, in every form of the current time', () => {
    setProcessClock(LEAP_DAY);

    for (const at of [Date.now(), new Date().getTime(), Date.parse(Date())]) {
      expect(at).toBeGreaterThanOrEqual(LEAP_DAY - 1000); // Date() text has whole seconds
      expect(at).toBeLessThan(LEAP_DAY + SLACK_MS);
    }
    // LEAP_DAY is 30 seconds before midnight UTC, so the allowed 5 seconds cannot tip the date
    // into March.
    expect(new Date().toISOString().slice(0, 10)).toBe('2028-02-29');
  });

  test('leaves dates of a given time, parsing and instanceof as they were', () => {
    setProcessClock(LEAP_DAY);

    expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(new Date(2028, 1, 29).getDate()).toBe(29);
    expect(Date.UTC(2028, 11, 31)).toBe(Date.parse('2028-12-31T00:00:00Z'));
    expect(new Date()).toBeInstanceOf(Date);
    // A subclass passes no arguments on, so it must get the shifted time and still keep its own
    // prototype.
    class Stamp extends Date {}
    expect(new Stamp().getTime()).toBeGreaterThanOrEqual(LEAP_DAY);
  });

  test('can be set back, and again, without drifting', () => {
    setProcessClock(LEAP_DAY);
    setProcessClock(LEAP_DAY - 86_400_000);
    expect(Date.now() - (LEAP_DAY - 86_400_000)).toBeLessThan(SLACK_MS);
    expect(Math.abs(processClockOffset() - (LEAP_DAY - 86_400_000 - realNow()))).toBeLessThan(SLACK_MS);
  });
});

describe('the clock control', () => {
  let sim: TestSim;
  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());

  const clock = (body?: unknown) =>
    fetch(`${sim.restUrl}${CONTROLS_PREFIX}/clock`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test.each([
    ['an ISO time', '2028-02-29T23:59:30.000Z'],
    ['epoch ms', LEAP_DAY],
  ])('sets the simulator to %s, and tells the time it reads', async (_case, now) => {
    expect(await (await clock({ now })).json()).toEqual({ now: '2028-02-29T23:59:30.000Z' });

    const { now: reads } = (await (await clock()).json()) as { now: string };
    expect(Date.parse(reads)).toBeGreaterThanOrEqual(LEAP_DAY);
    expect(Date.parse(reads)).toBeLessThan(LEAP_DAY + SLACK_MS);
  });

  // Each body ends as NaN in the handler, which replies 400 before it reaches setProcessClock.
  test.each([[{}], [{ now: 'yesterday' }], [{ now: null }]])('refuses %p and keeps its time', async (body) => {
    const before = Date.now();
    expect((await clock(body)).status).toBe(400);
    expect(Date.now() - before).toBeLessThan(SLACK_MS);
  });
});
