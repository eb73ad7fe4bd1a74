/**
 * The instant every browser test starts at. The runner sets its simulator to it, each test
 * process sets its own clock to it, and each page opened gets it: the clocks of the page, the test
 * and the simulator agree, and a test reads the same time of day whenever it is run. Clocks run on
 * from the instant as usual; it is set again before each test.
 *
 *   E2E_NOW=2028-02-29T00:05:00Z npm run e2e
 *
 * A time without a zone is read in the runs' time zone, TZ (UTC unless set).
 */

/** A Wednesday, noon in South Africa (the simulated geysers' clock). */
export const DEFAULT_E2E_NOW = '2026-03-11T10:00:00.000Z';

/** The time zone of the runner, the simulator, the test processes and the browser. */
export const DEFAULT_E2E_TIME_ZONE = 'UTC';

/** The instant `E2E_NOW` names, in epoch ms; the default instant when it is not set. */
export function e2eInstant(value: string | undefined = process.env.E2E_NOW): number {
  const text = value?.trim() || DEFAULT_E2E_NOW;
  const at = Date.parse(text);
  if (!Number.isFinite(at)) throw new Error(`E2E_NOW must be an ISO time such as ${DEFAULT_E2E_NOW}, not "${value}"`);
  return at;
}

/**
 * The script a page runs before the app: its `Date` reads the test's clock, `offsetMs` ahead of
 * real time. Playwright's clock, once a test installs it, builds on this `Date`. (Text rather than
 * a function: the test's compiler may wrap functions in helpers that the page does not have.)
 */
export function pageClockScript(offsetMs: number): string {
  if (!Number.isFinite(offsetMs)) throw new Error(`the page clock cannot be ${offsetMs} ms off`);
  return `(() => {
  const NativeDate = Date;
  const now = () => NativeDate.now() + ${offsetMs};
  globalThis.Date = new Proxy(NativeDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new NativeDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
})();`;
}
