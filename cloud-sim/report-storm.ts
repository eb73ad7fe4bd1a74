/**
 * A test control for load: devices report changes at a steady rate for a while, one device after
 * the other, each report sent to the subscribers at once, as a busy home's devices would.
 *
 *   POST /__sim/report-storm { rate: 50, seconds: 30, container?: "vxr:ci:container:…", devices?: 200 }
 *   DELETE /__sim/report-storm
 *
 * Each report changes one value of the device's shadow with fresh times: a number goes up by one,
 * a yes/no value flips; a device that holds neither only reports that it was seen. A new storm
 * replaces a running one; a reset ends it.
 */
import type { FastifyInstance } from 'fastify';

import { applyReports } from './device-model';
import { sendMessage } from './replies';
import type { Sim } from './state';
import type { DynamicValue, ICiObject } from './types';

export const MAX_STORM_RATE = 1000;
export const MAX_STORM_SECONDS = 600;
/** Reports are made in ticks this far apart, in ms, as many as have fallen due. */
const TICK_MS = 10;

export interface StormPlan {
  /** Reports a second. */
  rate: number;
  seconds: number;
  /** The home whose devices report; every device when absent. */
  container?: string;
  /** At most this many of them take turns, in stored order. */
  devices?: number;
}

export interface ReportStorm {
  /** Starts a storm (ending a running one); gives how many reports it will make, or a refusal. */
  start(body: unknown): { reports: number; devices: number } | { error: string };
  stop(): void;
  /** Reports made by the current or last storm. */
  readonly made: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parsePlan(body: unknown): StormPlan | string {
  const plan = isRecord(body) ? body : {};
  if (!isWholeIn(plan.rate, 1, MAX_STORM_RATE)) return `rate must be a whole number from 1 to ${MAX_STORM_RATE}`;
  if (!isWholeIn(plan.seconds, 1, MAX_STORM_SECONDS)) {
    return `seconds must be a whole number from 1 to ${MAX_STORM_SECONDS}`;
  }
  if (plan.container !== undefined && typeof plan.container !== 'string') return 'container must be a home id';
  if (plan.devices !== undefined && !isWholeIn(plan.devices, 1, Number.MAX_SAFE_INTEGER)) {
    return 'devices must be a whole number of at least 1';
  }
  return plan as unknown as StormPlan;
}

/** One change of the device, reported now. */
function reportChange(object: ICiObject, now: number): void {
  const entries = object.shadow?.functionState ?? [];
  const entry = entries.find(({ value }) => typeof value === 'number' || typeof value === 'boolean');
  if (!entry) {
    object.shadow = { ...(object.shadow ?? { lastState: 'ONLINE' }), lastSeen: now };
    return;
  }
  const value: DynamicValue = typeof entry.value === 'number' ? entry.value + 1 : !entry.value;
  applyReports(object, [[entry.functionVxr, value]], now);
}

/** The storm of `sim`'s devices; `publish` sends the changes of those devices to the broker's subscribers. */
export function createReportStorm(
  sim: Sim,
  publish: (objectVxrs: ReadonlySet<string>) => void,
  now: () => number = Date.now,
): ReportStorm {
  let timer: ReturnType<typeof setInterval> | undefined;
  let made = 0;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function start(body: unknown): { reports: number; devices: number } | { error: string } {
    const plan = parsePlan(body);
    if (typeof plan === 'string') return { error: plan };
    const { container } = plan;
    const targets = sim.state.objects
      .filter((object) => container === undefined || object.container === container)
      .slice(0, plan.devices)
      .map((object) => object.vxr);
    if (targets.length === 0) return { error: 'No device to report' };
    stop();
    made = 0;
    const total = plan.rate * plan.seconds;
    const startedAt = now();
    const state = sim.state;
    const tick = () => {
      // A reset swapped the state: this storm's devices are gone.
      if (sim.state !== state) return stop();
      const at = now();
      const due = Math.min(total, Math.floor(((at - startedAt) * plan.rate) / 1000));
      if (due <= made) return;
      const changed = new Set<string>();
      for (; made < due; made++) {
        const object = state.objects.find((candidate) => candidate.vxr === targets[made % targets.length]);
        if (object) reportChange(object, at);
        if (object) changed.add(object.vxr);
      }
      publish(changed);
      if (made >= total) stop();
    };
    timer = setInterval(tick, TICK_MS);
    // A storm never keeps a finished test run alive.
    timer.unref?.();
    return { reports: total, devices: targets.length };
  }

  return {
    start,
    stop,
    get made() {
      return made;
    },
  };
}

export async function reportStormRoutes(app: FastifyInstance, storm: ReportStorm): Promise<void> {
  app.post('/report-storm', async (request, reply) => {
    const started = storm.start(request.body);
    if ('error' in started) return sendMessage(reply, 400, started.error);
    return started;
  });

  app.delete('/report-storm', async (_request, reply) => {
    storm.stop();
    return reply.send({ made: storm.made });
  });

  app.addHook('onClose', async () => storm.stop());
}
