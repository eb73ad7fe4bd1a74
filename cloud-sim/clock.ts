/**
 * The simulator's clock is its process's `Date`. A simulator in a process of its own (the browser
 * tests' runner, a demo) can be set to another instant: from then on `Date.now()` and `new Date()`
 * read that instant plus the time passed since, while timers keep running on real time.
 *
 * Jest tests move the clock with fake timers instead.
 */

const NativeDate = Date;
let offsetMs = 0;

function shiftedNow(): number {
  return NativeDate.now() + offsetMs;
}

const ShiftedDate = new Proxy(NativeDate, {
  construct: (target, args: ArrayLike<unknown>, newTarget: () => unknown) =>
    Reflect.construct(target, args.length === 0 ? [shiftedNow()] : args, newTarget) as object,
  // `Date()` called without `new` gives the current time as text.
  apply: () => new NativeDate(shiftedNow()).toString(),
  get: (target, key, receiver) => (key === 'now' ? shiftedNow : Reflect.get(target, key, receiver)),
});

/** Sets this process's clock to `now` (epoch ms); it runs on from there. */
export function setProcessClock(now: number): void {
  if (!Number.isFinite(now)) throw new Error(`the clock cannot be set to ${now}`);
  offsetMs = now - NativeDate.now();
  if (globalThis.Date !== ShiftedDate) globalThis.Date = ShiftedDate;
}

/** How far this process's clock is ahead of real time, in ms (negative when behind). */
export function processClockOffset(): number {
  return globalThis.Date === ShiftedDate ? offsetMs : 0;
}
