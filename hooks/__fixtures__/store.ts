import type { FunctionKey } from '@/devices/dictionaries';
import type { StoreState } from '@/store';
import type { Execution } from '@/store/executionSlice';
import { resetStore, STORE_DEFAULTS } from '@/test/store';

export { setStore, STORE_DEFAULTS } from '@/test/store';

export const NOW = 1_767_225_600_000;
export const GEYSER_VXR = 'vxr:ci:object:4d1f0a7c';
export const PLUG_VXR = 'vxr:ci:object:9b3e22f1';
export const BULB_VXR = 'vxr:ci:object:c07a5d18';

/** Recording stand-ins for the store operations the background hooks call. */
export function makeHookOperations() {
  return {
    // The real one decides `authenticated` from the stored token; only the client rebuild is stubbed.
    authenticate: jest.fn(STORE_DEFAULTS.authActions.authenticate),
    refresh: jest.fn(async (): Promise<void> => {}),
    fullRefresh: jest.fn(async (_force?: boolean): Promise<void> => {}),
    checkApi: jest.fn(async (): Promise<void> => {}),
    checkForceUpdate: jest.fn(async (): Promise<void> => {}),
    refreshObject: jest.fn(async (_deviceVxr: string): Promise<void> => {}),
    markExecutionFail: jest.fn(
      (_fx: FunctionKey, _objectVxr: string, _reason: string, _id?: string, _executionId?: string) => {},
    ),
    removeExecution: jest.fn((_fx: FunctionKey, _objectVxr: string, _id?: string, _executionId?: string) => {}),
  };
}

export type HookOperations = ReturnType<typeof makeHookOperations>;

/**
 * The app's store back at its defaults, holding `state`, with the operations of the background
 * hooks replaced by recorders; gives the recorders.
 */
export function setUpStore(state: Partial<StoreState> = {}): HookOperations {
  const operations = makeHookOperations();
  resetStore({
    serviceActions: { ...STORE_DEFAULTS.serviceActions, refresh: jest.fn() },
    authActions: { ...STORE_DEFAULTS.authActions, authenticate: operations.authenticate, refresh: operations.refresh },
    actions: { ...STORE_DEFAULTS.actions, refresh: operations.fullRefresh },
    apiActions: { ...STORE_DEFAULTS.apiActions, checkApi: operations.checkApi },
    miscActions: { ...STORE_DEFAULTS.miscActions, checkForceUpdate: operations.checkForceUpdate },
    deviceActions: { ...STORE_DEFAULTS.deviceActions, refreshObject: operations.refreshObject },
    executionActions: {
      ...STORE_DEFAULTS.executionActions,
      markExecutionFail: operations.markExecutionFail,
      removeExecution: operations.removeExecution,
    },
    ...state,
  });
  return operations;
}

/** A pending heat-now command on the geyser, started at NOW with the default 15 s time-out. */
export function makeExecution(fields: Partial<Execution> = {}): Execution {
  const startedAt = fields.startedAt ?? NOW;
  return {
    executionId: 'run-1',
    id: 'heat-now',
    objectVxr: GEYSER_VXR,
    fx: 'HEAT_NOW',
    status: 'pending',
    startedAt,
    expiresAt: startedAt + 15_000,
    conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true }],
    ...fields,
  };
}
