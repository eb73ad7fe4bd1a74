import type { AutomationMethods } from '@/devices/base';

interface BulbOperations {
  togglePower(on?: boolean): void;
  setBrightness(level: number): void;
  setColourTemp(temperature: number): void;
}

/** What an automation step may do with a bulb. Steps give the bulb's scale (1 to 1000); labels show percent. */
export function bulbAutomationMethods(bulb: BulbOperations): AutomationMethods {
  return {
    togglePower: {
      fn: (on) => bulb.togglePower(on as boolean | undefined),
      label: (device, on) => `Turn ${device.props.name} ${on === true ? 'on' : 'off'}`,
      icon: '💡',
      fx: 'SWITCH',
      name: 'Toggle Power',
      type: 'boolean',
    },
    setBrightness: {
      fn: (level) => bulb.setBrightness(level as number),
      label: (device, level) => `Set ${device.props.name} brightness to ${Number(level) / 10}%`,
      icon: '🔆',
      fx: 'BRIGHTNESS',
      name: 'Set Brightness',
      type: 'number',
    },
    setColourTemp: {
      fn: (temperature) => bulb.setColourTemp(temperature as number),
      label: (device, temperature) => `Set ${device.props.name} temperature to ${Number(temperature) / 10}%`,
      icon: '\u{1F321}\u{FE0F}',
      fx: 'COLOUR_TEMP',
      name: 'Set Colour Temperature',
      type: 'number',
    },
  };
}
