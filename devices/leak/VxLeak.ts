/*
 * Gives the leak functions a device class to hang on; the methods pass the instance along and add
 * no state of their own.
 */
import { pushDashboard, type CommandHandle, type DeviceNavigator } from '@/devices/base';
import { Tuya } from '@/devices/tuya';

import { isArmed } from './isArmed';
import { leakDetected } from './leakDetected';
import { toggleArm } from './toggleArm';

/** A water-leak detector. */
export class VxLeak extends Tuya {
  leakDetected(): boolean {
    return leakDetected(this);
  }

  isArmed(): boolean {
    return isArmed(this);
  }

  /**
   * An omitted argument must stay undefined, which is what makes it toggle.
   */
  toggleArm(arm?: boolean): CommandHandle {
    return toggleArm(this, arm);
  }

  goToDashboard(navigator: DeviceNavigator): void {
    pushDashboard(navigator, '/leak/[vxr]', this.id);
  }
}
