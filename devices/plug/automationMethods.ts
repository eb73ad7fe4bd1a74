import type { AutomationMethods } from '@/devices/base';

/** What an automation step may do with a plug: `togglePower` is the plug's own operation. */
export function plugAutomationMethods(togglePower: (on?: boolean) => void): AutomationMethods {
  return {
    togglePower: {
      fn: togglePower,
      label: (device, on) => `Turn ${device.props.name} ${on === true ? 'on' : 'off'}`,
      icon: '🔌',
      fx: 'SWITCH_1',
      name: 'Toggle Power',
      type: 'boolean',
    },
  };
}
