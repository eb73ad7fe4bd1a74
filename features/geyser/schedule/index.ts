export { dayOfParam, EditSchedule } from './EditSchedule';
export { dayTitle, ScheduleStack } from './ScheduleStack';
export {
  acceptTimeDigits,
  checkTimeRange,
  formatTimeDigits,
  PERIOD_BOUNDS,
  TIME_VALIDATION_DELAY_MS,
  type SchedulePeriod,
  type TimeRangeCheck,
} from './timeRange';
export { TimeRangeInput, type TimeRangeInputProps } from './TimeRangeInput';
export { TimeReflection, type TimeReflectionProps } from './TimeReflection';
export { Schedule, type ScheduleProps } from './Schedule';
export { SchedulePage } from './SchedulePage';
export { VxLoadingButton, type VxLoadingButtonProps } from './VxLoadingButton';
export {
  defaultComparisonResult,
  MULTI_SCHEDULE_COMPLETED_DELAY_MS,
  useCompareProgramSchedule,
  usePendingMultiSchedule,
  type MultiScheduleSaveId,
  type PendingMultiSchedule,
} from './multiScheduleState';
export { GeyserMultiSchedule, type GeyserMultiScheduleProps } from './GeyserMultiSchedule';
export { MultiScheduleSaveButton, type MultiScheduleSaveButtonProps } from './MultiScheduleSaveButton';
export { GeyserMultiSchedulePage, type GeyserMultiSchedulePageProps } from './GeyserMultiSchedulePage';
export {
  checkSaveDisabled,
  copySchedule,
  ONE_DAY_SAVE_TIMEOUT_S,
  saveTimeoutOf,
  singleOrMultiSchedule,
  WEEK_SAVE_TIMEOUT_S,
  withDayActive,
} from './weekEdits';
