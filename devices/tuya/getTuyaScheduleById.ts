import type { VxDevice } from '@/devices/base';
import type { TuyaSchedule } from '@/devices/types';

/** The on/off timer whose `groupId` is the given one, as the schedule screens name it. */
export function getTuyaScheduleById(device: VxDevice, groupId: string): TuyaSchedule | undefined {
  return device.getAttribute('TUYA_SCHEDULE')?.find((schedule) => schedule.groupId === groupId);
}
