export { AuthWatcher, useAuthWatcher } from './AuthWatcher';
export { MAX_TIMER_DELAY_MS, setTimeoutAt } from './timers';
export { useAutoRefresh } from './useAutoRefresh';
export {
  EXECUTION_POLL_INTERVAL_MS,
  EXECUTION_POLL_WINDOW_MS,
  pendingDeviceIds,
  useExecutionCountdowns,
} from './useExecutionCountdowns';
export { useForceUpdate } from './useForceUpdate';
export { HEALTH_CHECK_INTERVAL_MS, useHealthCheck } from './useHealthCheck';
export { useIsAppActive } from './useIsAppActive';
export { getScreenEventName, useScreenTrack } from './useScreenTrack';
export { NAVIGATE_ON_SUCCESS_DELAY_MS, useNavigateOnSuccess } from './useNavigateOnSuccess';
export { useSettledValue } from './useSettledValue';
