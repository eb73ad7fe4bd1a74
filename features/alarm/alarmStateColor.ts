import type { PartitionState } from '@/devices/types';
import type { VxTheme } from '@/ui';

const ARMED: readonly string[] = ['ARMED', 'ARMED_STAY', 'ARMED_AWAY', 'ARMED_SLEEP'];

/**
 * The colour of a partition state: with a theme its own colours, without one the fixed colours of
 * the state pills ("READY" green, "NOT_READY" blue, armed orange, "EMERGENCY" red, others near black).
 */
export function getColorForAlarmState(state: PartitionState | string, theme?: VxTheme): string {
  if (state === 'READY') return theme ? theme.colors.success : '#4CAF50';
  if (state === 'NOT_READY') return theme ? theme.colors.link : '#2196F3';
  if (ARMED.includes(state)) return theme ? theme.colors.primary : '#FF7200';
  if (state === 'EMERGENCY') return theme ? theme.colors.danger : '#F44336';
  return theme ? theme.colors.primaryText : '#212121';
}

/** The pill text of a state: its first underscore as a blank ("EXIT_ENTRY_DELAY" keeps the second). */
export function partitionStateLabel(state: string): string {
  return state.replace('_', ' ');
}
