/*
 * Checks how execution records become what screens read: the summary of a group, the result of one
 * record, and the lookup of a record in a newest-first list. The tests build plain records with
 * one builder and pass them straight to the functions, so no store is involved. Some checks go
 * beyond equal values, to absent keys and to object identity, because callers may change a result
 * they were given.
 */
import {
  findExecution,
  getExecutionResult,
  getExecutionResults,
  NO_EXECUTION,
  type Execution,
  type ExecutionStatus,
} from '@/devices/executions';

import { NOW, PLUG_VXR } from './__fixtures__/devices';

const BULB_VXR = 'vxr:ci:object:0360f872-640f-48f0-aba5-75d03fff8f0e';

/**
 * A pending record by default. The overrides are spread last, so an explicit `id: undefined`
 * really replaces 'true' and gives an execution without a track id.
 */
function execution(fields: Partial<Execution> = {}): Execution {
  return {
    executionId: 'run-1',
    id: 'true',
    objectVxr: PLUG_VXR,
    status: 'pending',
    startedAt: NOW,
    expiresAt: NOW + 15_000,
    fx: 'SWITCH_1',
    conditions: [{ key: 'SWITCH_1', comparison: '=', value: true }],
    ...fields,
  };
}

const withStatuses = (...statuses: ExecutionStatus[]) => statuses.map((status) => execution({ status }));

describe('getExecutionResults puts pending before fail before executed', () => {
  test.each<[string, ExecutionStatus[], string]>([
    ['executed and pending', ['executed', 'pending'], 'pending'],
    ['fail and executed', ['fail', 'executed'], 'fail'],
    ['executed, fail and pending', ['executed', 'fail', 'pending'], 'pending'],
    ['executed only', ['executed', 'executed'], 'executed'],
  ])('%s: %s', (_, statuses, status) => {
    const result = getExecutionResults(withStatuses(...statuses));
    expect(result).toEqual({
      status,
      isPending: status === 'pending',
      isError: status === 'fail',
      isSuccess: status === 'executed',
      isReady: false,
    });
    // `toEqual` treats a key holding undefined as missing, so this line is what proves that a
    // group result has no `reason` key at all.
    expect(result).not.toHaveProperty('reason');
  });

  test('no executions: a fresh copy of the neutral result', () => {
    const result = getExecutionResults([]);
    expect(result).toEqual({ status: 'unknown', isError: false, isPending: false, isSuccess: false, isReady: true });
    expect(result).not.toBe(NO_EXECUTION);
    // Writing to the copy must not leak: with one shared object, the next empty call would read
    // isReady false.
    result.isReady = false;
    expect(getExecutionResults([]).isReady).toBe(true);
  });
});

describe('getExecutionResult', () => {
  test('a failed execution carries its reason; others none', () => {
    expect(getExecutionResult(execution({ status: 'fail', reason: 'Timeout' }))).toEqual({
      status: 'fail',
      reason: 'Timeout',
      isError: true,
      isPending: false,
      isSuccess: false,
      isReady: false,
    });
    // The input does carry a reason; it is dropped because the status is not "fail".
    expect(getExecutionResult(execution({ status: 'executed', reason: 'stale' }))).not.toHaveProperty('reason');
    expect(getExecutionResult(undefined)).toEqual({ ...NO_EXECUTION });
  });
});

describe('findExecution', () => {
  const unnamed = execution({ executionId: 'run-3', id: undefined, fx: 'SWITCH_1' });
  const newer = execution({ executionId: 'run-2' });
  const older = execution({ executionId: 'run-1', status: 'executed' });
  const bulb = execution({ executionId: 'run-4', objectVxr: BULB_VXR, fx: 'SWITCH' });
  // Order decides the answer, as the first match wins: `unnamed` stands first, so id "any" picks
  // it, while id 'true' skips it and reaches `newer` before `older`.
  const list = [unnamed, newer, older, bulb];

  test.each<[string, Parameters<typeof findExecution>, Execution | undefined]>([
    ['the newest with that key and track id', [list, PLUG_VXR, 'SWITCH_1', 'true'], newer],
    ['an absent id matches only an unnamed track', [list, PLUG_VXR, 'SWITCH_1', undefined], unnamed],
    ['a run id narrows to that run', [list, PLUG_VXR, 'SWITCH_1', 'true', 'run-1'], older],
    ['"any" id', [list, PLUG_VXR, 'SWITCH_1', 'any'], unnamed],
    ['"any" key', [list, BULB_VXR, 'any', 'true'], bulb],
    ['another device', [list, BULB_VXR, 'SWITCH_1', 'true'], undefined],
    ['another track id', [list, PLUG_VXR, 'SWITCH_1', 'false'], undefined],
  ])('%s', (_, args, expected) => {
    expect(findExecution(...args)).toBe(expected);
  });
});
