export { addSchedule, AddSchedule, BACK_AFTER_SAVE_MS } from './AddSchedule';
export {
  DayScheduleRow,
  DELETE_ACTION_WIDTH,
  SlotSavingContext,
  type DayScheduleRowProps,
  type SlotSaving,
} from './DayScheduleRow';
export { DAY_SAVE_TIMEOUT_S, dayIndexOf, EditMultiSchedule } from './EditMultiSchedule';
export { Layout, MultiScheduleStack } from './MultiScheduleStack';
export { TotalHours, type TotalHoursProps } from './TotalHours';
export {
  addHourSchedule,
  changeTime,
  DEFAULT_SLOT,
  isSameSlot,
  isSaveEnabled,
  oneDayValue,
  onlyDay,
  planEditorSave,
  removeOriginalSchedule,
  temperatureZone,
  type EditorAction,
  type EditorSave,
  type EditorState,
} from './transforms';
export { VxMultiDaySelector, type VxMultiDaySelectorProps } from './VxMultiDaySelector';
export { VxStartEndTimePicker, type VxStartEndTimePickerProps } from './VxStartEndTimePicker';
export { VxTemperatureSelector, type VxTemperatureSelectorProps } from './VxTemperatureSelector';
