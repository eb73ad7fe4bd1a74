import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DeviceDisconnectedContent } from '@/features/devices';
import { useNavigateOnSuccess } from '@/hooks';
import {
  Colors,
  ToggleSetting,
  useVxTheme,
  VxButton,
  VxColumn,
  VxPageCard,
  VxScrollPage,
  VxSeparator,
  VxText,
} from '@/ui';

import { DAY_MASK } from './formatSchedule';
import { useDeleteTuyaSchedule, useManageTuyaSchedule } from './scheduleRequests';
import { displayTime, TimeInput } from './TimeInput';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const POWER_GLYPH_SIZE = 36;

/** Whether the editor's fields make a schedule the back-end takes: a real time and at least one day. */
export function isValidSchedule(time: string, days: string, power: unknown): boolean {
  return typeof power === 'boolean' && DAY_MASK.test(days) && days.includes('1') && TIME_OF_DAY.test(time);
}

export interface ManageTuyaScheduleProps {
  deviceVxr: string;
  initTime?: string;
  initDays?: string;
  initPower?: boolean;
  isConnected?: boolean;
  /** The schedule's groupId: present for the edit page, absent for the add page. */
  id?: string;
  /**
   * False on an edit page whose groupId the device does not hold: the page shows the defaults but
   * neither saves nor deletes, since there is nothing on the device to change.
   */
  scheduleFound?: boolean;
}

/** The add and edit page of one on/off schedule; it goes back 1500 ms after a save or delete. */
export function ManageTuyaSchedule({
  deviceVxr,
  initTime,
  initDays,
  initPower,
  isConnected = true,
  id,
  scheduleFound = true,
}: ManageTuyaScheduleProps) {
  // The field's form from the start, so a stored "0730" is saved as the "07:30" it shows.
  const [time, setTime] = useState(displayTime(initTime ?? ''));
  const [days, setDays] = useState(initDays ?? '0000000');
  const [power, setPower] = useState(initPower ?? true);
  const manage = useManageTuyaSchedule(deviceVxr, id);
  const removal = useDeleteTuyaSchedule(deviceVxr);
  useNavigateOnSuccess(manage);
  useNavigateOnSuccess(removal);
  // Set at the press itself: a second press in the same moment finds it before any redraw.
  const busy = useRef(false);

  if (!isConnected) {
    return (
      <VxScrollPage testID="page_tuya_schedule_editor">
        <VxPageCard style={styles.disconnected}>
          <VxColumn alignItems="center" spacing="m">
            <VxText variant="header" color="primary">
              Device Not Connected
            </VxText>
            <DeviceDisconnectedContent />
          </VxColumn>
        </VxPageCard>
      </VxScrollPage>
    );
  }

  const editing = id !== undefined;
  const locked = editing && !scheduleFound;
  const valid = isValidSchedule(time, days, power);
  const run = (action: () => Promise<unknown>) => {
    if (busy.current || manage.isPending || removal.isPending) return;
    busy.current = true;
    void action()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
  const save = () => run(() => manage.mutateAsync({ days, time, power }));
  const remove = () => {
    if (id !== undefined) run(() => removal.mutateAsync(id));
  };
  const setDay = (index: number, on: boolean) =>
    setDays((current) => `${current.slice(0, index)}${on ? '1' : '0'}${current.slice(index + 1)}`);

  return (
    <VxScrollPage testID="page_tuya_schedule_editor">
      <VxPageCard>
        <VxColumn alignItems="center" spacing="m">
          <VxText variant="header" color="primary">
            {editing ? 'Edit Schedule' : 'Add Schedule'}
          </VxText>
          <TimeInput value={time} setValue={setTime} testID="txt_schedule_time" />
          <PowerToggle power={power} onPress={() => setPower((current) => !current)} />
        </VxColumn>
        {WEEKDAYS.map((name, index) => (
          <Fragment key={name}>
            {index > 0 ? <VxSeparator /> : null}
            <ToggleSetting
              title={name}
              value={days[index] === '1'}
              onValueChange={(on) => setDay(index, on)}
              testID={`schedule_day_${index}`}
            />
          </Fragment>
        ))}
        <VxColumn spacing="s" style={styles.buttons}>
          <VxButton
            id="save_tuya_schedule"
            title="Save"
            onTap={save}
            isDisabled={!valid || locked}
            isLoading={manage.isPending}
            isSuccess={manage.isSuccess}
            isError={manage.isError}
          />
          {editing ? (
            <VxButton
              id="delete_tuya_schedule"
              title="Delete"
              onTap={remove}
              isDisabled={locked}
              isLoading={removal.isPending}
              isSuccess={removal.isSuccess}
              isError={removal.isError}
              style={styles.delete}
            />
          ) : null}
        </VxColumn>
      </VxPageCard>
    </VxScrollPage>
  );
}

function PowerToggle({ power, onPress }: { power: boolean; onPress: () => void }) {
  const theme = useVxTheme();
  const color = power ? theme.colors.primary : theme.colors.icon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityState={{ checked: power }}
      testID="schedule_power"
      style={styles.power}
    >
      <MaterialCommunityIcons name="power" size={POWER_GLYPH_SIZE} color={color} />
      <VxText style={[styles.powerText, { color }]}>{power ? 'ON' : 'OFF'}</VxText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disconnected: { alignSelf: 'center' },
  power: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  powerText: { fontSize: 24, fontWeight: '500' },
  buttons: { marginTop: 20, width: '100%' },
  // The warning colour in every state: a colour in the style wins over the state's.
  delete: { backgroundColor: Colors.warning },
});
