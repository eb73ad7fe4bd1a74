import { VxDevice } from '@/devices/base';
import type { TuyaSchedule } from '@/devices/types';

import { getTuyaScheduleById } from './getTuyaScheduleById';
import { toggleOfflineNotification } from './toggleOfflineNotification';

/** Plugs, bulbs and leak detectors: devices of the Tuya platform behind the platform service. */
export class Tuya extends VxDevice {
  toggleOfflineNotification(enabled: boolean): void {
    toggleOfflineNotification(this, enabled);
  }

  getOfflineNotification(): boolean | undefined {
    return this.getShadowValue('OFFLINE_NOTIFICATION');
  }

  getTuyaScheduleById(groupId: string): TuyaSchedule | undefined {
    return getTuyaScheduleById(this, groupId);
  }
}
