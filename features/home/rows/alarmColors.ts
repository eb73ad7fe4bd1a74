import { useVxTheme, type ColorRole, type VxTheme } from '@/ui';

interface AlarmStateColour {
  role: ColorRole;
  /** Drawn when no theme is given. */
  value: string;
}

const ARMED: AlarmStateColour = { role: 'primary', value: '#FF7200' };

const ALARM_STATE_COLOURS: Readonly<Record<string, AlarmStateColour>> = {
  READY: { role: 'success', value: '#4CAF50' },
  NOT_READY: { role: 'link', value: '#2196F3' },
  ARMED,
  ARMED_STAY: ARMED,
  ARMED_AWAY: ARMED,
  ARMED_SLEEP: ARMED,
  EMERGENCY: { role: 'danger', value: '#F44336' },
};

const OTHER_STATE: AlarmStateColour = { role: 'primaryText', value: '#212121' };

/** The colour of an alarm partition's state: a theme role with a theme, else a fixed colour. */
export function getColorForAlarmState(state: string, theme?: VxTheme): string {
  const colour = ALARM_STATE_COLOURS[state] ?? OTHER_STATE;
  return theme ? theme.colors[colour.role] : colour.value;
}

export function useColorForAlarmState(state: string): string {
  return getColorForAlarmState(state, useVxTheme());
}
