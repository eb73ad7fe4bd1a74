/*
 * Renders the execution hooks against the app's shared store and changes that store through its
 * execution actions, checking what a screen would see. Commands go out with a promise that never
 * settles, so an outcome comes only from the mark actions a test calls. Changes run inside `act`,
 * which lets the hook draw again before its result is read. The clock is faked, so a decided
 * execution can be made to expire on demand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NOW, PLUG_VXR } from '@/devices/__fixtures__/devices';
import type { CommandTrack } from '@/devices/tracks';
import { useTaveliStore } from '@/store';
import { resetStore } from '@/test/store';

import { useExecution, useExecutionsById } from './executionReaders';

const ON: CommandTrack = { id: 'true', conditions: [{ key: 'SWITCH_1', comparison: '=', value: true }] };
const unanswered = () => new Promise<never>(() => {});
const actions = () => useTaveliStore.getState().executionActions;

// The store is one module-wide instance, so an execution left by one test would be found by the
// next without the reset.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetStore();
});
afterEach(() => jest.useRealTimers());

describe('useExecution', () => {
  test('follows one command from pending to executed and back to neutral after 3000 ms', () => {
    const { result } = renderHook(() => useExecution(PLUG_VXR, 'SWITCH_1', 'true'));
    expect(result.current).toEqual({
      status: 'unknown',
      isError: false,
      isPending: false,
      isSuccess: false,
      isReady: true,
    });

    act(() => void actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, fx: 'SWITCH_1' }]));
    expect(result.current).toMatchObject({ status: 'pending', isPending: true, isReady: false });

    act(() => actions().markExecutionSuccess('SWITCH_1', PLUG_VXR, 'true'));
    expect(result.current).toMatchObject({ status: 'executed', isSuccess: true, isReady: false });

    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toMatchObject({ status: 'unknown', isReady: true });
  });

  test('is drawn again only when its own execution changes', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useExecution(PLUG_VXR, 'SWITCH_1', 'true');
    });
    act(() => void actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, fx: 'SWITCH_1' }]));
    // Sampled after the first command, so the draws of the second one are measured alone.
    const seen = draws;
    const pending = result.current;

    // Another track id adds an entry to the list, but the selector still finds the same element
    // for 'true': no draw, and the very same memoized result.
    act(() => void actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, id: 'false', fx: 'SWITCH_1' }]));
    expect(draws).toBe(seen);
    expect(result.current).toBe(pending);
  });

  test('reads a failure with its reason', () => {
    const { result } = renderHook(() => useExecution(PLUG_VXR, 'any', 'any'));
    act(() => {
      actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, fx: 'SWITCH_1' }]);
      actions().markExecutionFail('SWITCH_1', PLUG_VXR, 'Timeout', 'true');
    });
    expect(result.current).toMatchObject({ status: 'fail', reason: 'Timeout', isError: true });
  });
});

describe('useExecutionsById', () => {
  test('aggregates one run, pending first', () => {
    const { result } = renderHook(() => useExecutionsById('automation-7'));
    expect(result.current.isReady).toBe(true);
    act(() => {
      actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, fx: 'SWITCH_1' }], 'automation-7');
      actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, fx: 'OFFLINE_NOTIFICATION' }], 'automation-7');
      // This run stays pending to the end; were it counted, the last check would read 'pending'
      // instead of 'fail'.
      actions().executeFunction(PLUG_VXR, unanswered, [{ ...ON, fx: 'SWITCH_1' }], 'another-run');
      actions().markExecutionSuccess('SWITCH_1', PLUG_VXR, 'true', 'automation-7');
    });
    expect(result.current.status).toBe('pending');

    // Without a run id this still matches only the OFFLINE_NOTIFICATION entry. The run then holds
    // one executed and one failed execution, and the failure wins.
    act(() => actions().markExecutionFail('OFFLINE_NOTIFICATION', PLUG_VXR, 'Timeout', 'true'));
    expect(result.current.status).toBe('fail');
  });
});
