export { getColorForAlarmState } from '@/features/home/rows/alarmColors';

/** The pill text of a state: its first underscore as a blank ("EXIT_ENTRY_DELAY" keeps the second). */
export function partitionStateLabel(state: string): string {
  return state.replace('_', ' ');
}
