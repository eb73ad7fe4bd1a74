import type { SmartConfig, SmartConfigRequest, SmartConfigResponder } from './smartConfig.types';

export const SMARTCONFIG_STOPPED = 'SmartConfig broadcast stopped';

/** One start as the recorder saw it; `at` is the clock's time of the call, epoch ms. */
export interface RecordedStart extends SmartConfigRequest {
  at: number;
  /** Still broadcasting: neither answered, failed nor stopped. */
  running: boolean;
}

/**
 * A stand-in for SmartConfig that broadcasts nothing: it writes down each start and stop, and a
 * start waits until the test answers it (`answer`) or fails it (`fail`).
 */
export interface RecordingSmartConfig extends SmartConfig {
  readonly starts: RecordedStart[];
  /** How often stop was called. */
  readonly stops: number;
  /** Completes the latest running start (or start number `index`) with these responders. */
  answer(responders: SmartConfigResponder[], index?: number): void;
  /** Fails the latest running start (or start number `index`), as when no device answered. */
  fail(message?: string, index?: number): void;
  reset(): void;
}

interface Pending {
  resolve: (responders: SmartConfigResponder[]) => void;
  reject: (error: Error) => void;
}

export function createRecordingSmartConfig(): RecordingSmartConfig {
  const starts: RecordedStart[] = [];
  const pending = new Map<number, Pending>();
  let stops = 0;

  const settle = (index: number | undefined, outcome: (waiting: Pending) => void) => {
    const target = index ?? Math.max(-1, ...pending.keys());
    const waiting = pending.get(target);
    if (!waiting) return;
    pending.delete(target);
    starts[target].running = false;
    outcome(waiting);
  };

  return {
    starts,
    get stops() {
      return stops;
    },
    start: (request) =>
      new Promise<SmartConfigResponder[]>((resolve, reject) => {
        pending.set(starts.length, { resolve, reject });
        starts.push({ ...request, at: Date.now(), running: true });
      }),
    stop: async () => {
      stops += 1;
      for (const index of [...pending.keys()]) settle(index, ({ reject }) => reject(new Error(SMARTCONFIG_STOPPED)));
    },
    answer: (responders, index) => settle(index, ({ resolve }) => resolve(structuredClone(responders))),
    fail: (message = 'No device answered', index) => settle(index, ({ reject }) => reject(new Error(message))),
    reset: () => {
      starts.length = 0;
      pending.clear();
      stops = 0;
    },
  };
}
