import { deviceObject } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { AutomationStep } from '@/store/automationSlice';

export const LOUNGE_BULB = deviceObject({
  vxr: 'vxr:ci:object:0360f872-640f-48f0-aba5-75d03fff8f0e',
  class: META_CLASSES.SMART_RGB_BULB,
  name: 'Lounge bulb',
});
export const KITCHEN_PLUG = deviceObject({ name: 'Kitchen plug' });
export const HOUSE_ALARM = deviceObject({
  vxr: 'vxr:ci:object:5b0e-alarm',
  class: META_CLASSES.SECURITY_CONTROLLER,
  name: 'House',
});

/** The store's devices of a home with a bulb, a plug and an alarm panel, in store order. */
export const AUTOMATION_OBJECTS = [KITCHEN_PLUG, HOUSE_ALARM, LOUNGE_BULB];

export function automationStep(id: string, objectVxr: string, method: string, params: unknown[]): AutomationStep {
  return { id, objectVxr, method, params };
}

/** "Evening": the bulb on, the bulb at 50 %, the plug off. */
export const EVENING_STEPS: AutomationStep[] = [
  automationStep('s1', LOUNGE_BULB.vxr, 'togglePower', [true]),
  automationStep('s2', LOUNGE_BULB.vxr, 'setBrightness', [500]),
  automationStep('s3', KITCHEN_PLUG.vxr, 'togglePower', [false]),
];
