/*
 * Makes chosen requests to the simulator stall, fail or both. A posted fault is checked and
 * completed by the parser, then found in the simulator state's list by the request hook, which
 * takes the first match, counts it as used, waits out its stall and answers with its status. A
 * fault without a status lets the request go on to its route after the stall. The pending stalls
 * live in an object handed to the hook from outside, so its owner can end them early.
 */
import type { FastifyInstance } from 'fastify';

import { sendMessage } from './replies';
import { CONTROLS_PREFIX } from './settings';
import type { Sim, SimState } from './state';
import type { Fault } from './types';

export const DEFAULT_FAULT_MESSAGE = 'Simulated fault';
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];
const MAX_STALL_MS = 300_000;

/**
 * Lives outside the simulator state, so ids keep counting up across simulators in the same
 * process.
 */
let nextFaultId = 1;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a posted fault and fills in its defaults. */
export function parseFault(input: unknown): { fault: Fault } | { error: string } {
  if (typeof input !== 'object' || input === null) return { error: 'A fault needs a JSON body' };
  const { path, method, status, message, stallMs, times } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must be a text starting with "/"' };
  if (method !== undefined && (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))) {
    return { error: `method must be one of ${METHODS.join(', ')}` };
  }
  if (status !== undefined && !isWhole(status, 400, 599)) {
    return { error: 'status must be a whole number from 400 to 599' };
  }
  if (message !== undefined && typeof message !== 'string') return { error: 'message must be a text' };
  if (stallMs !== undefined && !isWhole(stallMs, 0, MAX_STALL_MS)) {
    return { error: `stallMs must be a whole number from 0 to ${MAX_STALL_MS}` };
  }
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER)) {
    return { error: 'times must be a whole number of at least 1' };
  }

  // With only stallMs given, status stays undefined and the request is served late; with neither
  // given it fails at once with 500. Without times, remaining is undefined and the fault has no
  // limit.
  return {
    fault: {
      id: nextFaultId++,
      // "/a/b/" and "/a/b" mean the same prefix; "/" matches everything.
      path: path.length > 1 ? path.replace(/\/+$/, '') : path,
      method: method?.toUpperCase(),
      status: status ?? (stallMs === undefined ? 500 : undefined),
      message: message ?? DEFAULT_FAULT_MESSAGE,
      stallMs,
      remaining: times,
    },
  };
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  // A fault without a method skips OPTIONS, so a browser's CORS preflight still passes and the
  // request after it meets the fault.
  if (fault.method === undefined ? method === 'OPTIONS' : fault.method !== method) return false;
  if (fault.path === '/') return true;
  // The added slash keeps to whole path segments: "/a/b" matches "/a/b/c" but not "/a/bc".
  return path === fault.path || path.startsWith(`${fault.path}/`);
}

/** The first fault that matches the request, counted as used; spent faults are removed. */
export function takeFault(state: SimState, method: string, path: string): Fault | undefined {
  const fault = state.faults.find((candidate) => faultMatches(candidate, method, path));
  if (fault?.remaining !== undefined) {
    fault.remaining -= 1;
    if (fault.remaining === 0) state.faults = state.faults.filter((candidate) => candidate !== fault);
  }
  return fault;
}

export interface Stalls {
  wait(ms: number): Promise<void>;
  /** Ends every stall at once, so that closing the server never waits on one. */
  releaseAll(): void;
}

export function createStalls(): Stalls {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  return {
    wait: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.set(timer, resolve);
      }),
    releaseAll: () => {
      // Resolves instead of rejecting, so a released request carries on to its fault's status or
      // its route.
      for (const [timer, resolve] of pending) {
        clearTimeout(timer);
        resolve();
      }
      pending.clear();
    },
  };
}

/** Makes matching requests stall and/or fail before they reach their route. */
export function installFaultHook(app: FastifyInstance, sim: Sim, stalls: Stalls): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Without this exemption a fault on "/" would hit the controls too and be used up by them.
    if (path === CONTROLS_PREFIX || path.startsWith(`${CONTROLS_PREFIX}/`)) return;
    const fault = takeFault(sim.state, request.method, path);
    if (!fault) return;
    if (fault.stallMs !== undefined) await stalls.wait(fault.stallMs);
    if (fault.status !== undefined) return sendMessage(reply, fault.status, fault.message);
  });
}
