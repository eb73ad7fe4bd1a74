import { pushDashboard, type AutomationMethods, type DeviceNavigator } from '@/devices/base';
import { Tuya } from '@/devices/tuya';

import { bulbAutomationMethods } from './automationMethods';
import type { HSV } from './colour';
import { getHex, getHSV, getHSV100 } from './getColour';
import { getMode, type BulbMode } from './getMode';
import { isOn } from './isOn';
import { getBrightness, getColourTemp } from './levels';
import { setBrightness } from './setBrightness';
import { setColourTemp } from './setColourTemp';
import { setHSV } from './setHSV';
import { setMode } from './setMode';
import { togglePower } from './togglePower';

/**
 * An RGB bulb: white light with a colour temperature and a brightness, or coloured light (HSV).
 * Levels are in tenths of a percent on the wire and in percent in the getters.
 */
export class VxLightBulb extends Tuya {
  isOn(): boolean | undefined {
    return isOn(this);
  }

  /** Percent; 100 when never reported. */
  getBrightness(): number {
    return getBrightness(this);
  }

  /** Percent; 100 when never reported. */
  getColourTemp(): number {
    return getColourTemp(this);
  }

  getHSV(): HSV | undefined {
    return getHSV(this);
  }

  getHSV100(): string | undefined {
    return getHSV100(this);
  }

  getHex(): string {
    return getHex(this);
  }

  getMode(): BulbMode {
    return getMode(this);
  }

  setMode(mode: BulbMode): void {
    setMode(this, mode);
  }

  /** Tenths of a percent, 1 to 1000. */
  setColourTemp(temperature: number): void {
    setColourTemp(this, temperature);
  }

  setHSV(colour: HSV): void {
    setHSV(this, colour);
  }

  /** Tenths of a percent, 1 to 1000. */
  setBrightness(level: number): void {
    setBrightness(this, level);
  }

  togglePower(on?: boolean): void {
    togglePower(this, on);
  }

  goToDashboard(navigator: DeviceNavigator): void {
    pushDashboard(navigator, '/lightbulb/[vxr]', this.id);
  }

  getAutomationMethods(): AutomationMethods {
    return bulbAutomationMethods(this);
  }
}
