/*
 * Gives a Tuya device its plug operations by handing each to a function that takes the device, so
 * switching and reading stay outside the class.
 */
import { pushDashboard, type AutomationMethods, type DeviceNavigator } from '@/devices/base';
import { Tuya } from '@/devices/tuya';

import { plugAutomationMethods } from './automationMethods';
import { isOn } from './isOn';
import { togglePower, turnOff, turnOn } from './switchPower';

/** A smart plug. */
export class VxPlug extends Tuya {
  isOn(): boolean {
    return isOn(this);
  }

  turnOn(): void {
    turnOn(this);
  }

  turnOff(): void {
    turnOff(this);
  }

  togglePower(on?: boolean): void {
    togglePower(this, on);
  }

  goToDashboard(navigator: DeviceNavigator): void {
    pushDashboard(navigator, '/plug/[vxr]', this.id);
  }

  getAutomationMethods(): AutomationMethods {
    // The arrow function keeps `this`, so the automation can call it detached from the plug.
    return plugAutomationMethods((on) => this.togglePower(on));
  }
}
