/*
 * Pins down the colours and labels that alarm states turn into and the way type icons choose their
 * colour. The state helpers are called directly, while the icons are rendered and their output
 * inspected.
 */
import { render } from '@testing-library/react-native';

import { Colors, theme } from '@/ui';

import { getColorForAlarmState, partitionStateLabel } from './alarmStateColor';
import { AlarmRoomTypeIcon, AlarmSensorTypeIcon } from './typeIcons';

describe('state colours', () => {
  test.each([
    ['READY', '#4CAF50', theme.colors.success],
    ['NOT_READY', '#2196F3', theme.colors.link],
    ['ARMED_SLEEP', '#FF7200', theme.colors.primary],
    ['EMERGENCY', '#F44336', theme.colors.danger],
    ['EXIT_DELAY', '#212121', theme.colors.primaryText],
  ])('%s is %s without a theme, its own colour with one', (state, fixed, themed) => {
    expect(getColorForAlarmState(state)).toBe(fixed);
    expect(getColorForAlarmState(state, theme)).toBe(themed);
  });

  // Only the first underscore becomes a space, which is why EXIT_ENTRY_DELAY keeps its second one.
  test.each([
    ['NOT_READY', 'NOT READY'],
    ['EXIT_ENTRY_DELAY', 'EXIT ENTRY_DELAY'],
    ['READY', 'READY'],
  ])('the pill of %s reads "%s"', (state, label) => {
    expect(partitionStateLabel(state)).toBe(label);
  });
});

describe('type icons', () => {
  // Ordinary objects inherit toString, so that name would expose a lookup that takes inherited
  // keys for table entries.
  test('a type outside the tables draws nothing', () => {
    expect(render(<AlarmSensorTypeIcon sensorType="LASER" />).toJSON()).toBeNull();
    expect(render(<AlarmRoomTypeIcon roomType="toString" />).toJSON()).toBeNull();
  });

  // An explicit colour wins even over active; without one, active decides.
  test.each([
    [true, undefined, Colors.primaryText],
    [false, undefined, Colors.primary],
    [true, '#123456', '#123456'],
  ])('active %p with colour %p draws in %s', (active, color, shown) => {
    const { toJSON } = render(<AlarmSensorTypeIcon sensorType="DOOR" active={active} color={color} />);
    expect(JSON.stringify(toJSON())).toContain(`"color":"${shown}"`);
  });
});
