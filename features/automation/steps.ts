import type { AutomationMethods, VxDevice } from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import { createDevice } from '@/devices/createDevice';
import type { ICiObject } from '@/devices/types';
import type { AutomationStep } from '@/store/automationSlice';

/** The device classes an automation may command: smart plugs and RGB bulbs. */
export const SUPPORTED_DEVICE_CLASSES: readonly string[] = [META_CLASSES.SMART_PLUG, META_CLASSES.SMART_RGB_BULB];

/** One entry of a step card's command list, from the device's automation methods in their order. */
export interface AutomationCommand {
  method: string;
  name: string;
  type: string;
}

/** A step still being put together in the editor: at first only its id. */
export type DraftStep = Partial<AutomationStep> & { id: string };

/** Whether a step is complete: texts for `id`, `objectVxr` and `method`, and a list of `params`. */
export function isAutomationStep(value: unknown): value is AutomationStep {
  if (typeof value !== 'object' || value === null) return false;
  const { id, objectVxr, method, params } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof objectVxr === 'string' && typeof method === 'string' && Array.isArray(params);
}

/** The method of that key the device offers for automations; nothing for an inherited name. */
export function automationMethodOf(device: VxDevice, method: string) {
  const methods: AutomationMethods = device.getAutomationMethods();
  return Object.prototype.hasOwnProperty.call(methods, method) ? methods[method] : undefined;
}

/**
 * The step's one line, e.g. "Turn Lounge bulb on" or "Set Lounge bulb brightness to 50%";
 * "Object not found" without a device object, "Unknown command" when the device lacks the method.
 */
export function renderAutomationStep(step: AutomationStep, object: ICiObject | undefined): string {
  if (!object) return 'Object not found';
  const device = createDevice(object);
  const method = automationMethodOf(device, step.method);
  if (!method) return 'Unknown command';
  const [argument] = Array.isArray(step.params) ? step.params : [];
  return method.label(device, argument as boolean | number | undefined);
}

/** The plugs and bulbs among the objects, in their order. */
export function filterSupportedAutomationDevices(objects: readonly ICiObject[]): ICiObject[] {
  return objects.filter((object) => SUPPORTED_DEVICE_CLASSES.includes(object.class));
}

export function automationCommandsOf(device: VxDevice): AutomationCommand[] {
  return Object.entries(device.getAutomationMethods()).map(([method, { name, type }]) => ({ method, name, type }));
}

/** "1 step", "4 steps". */
export function stepCountText(count: number): string {
  return `${count} step${count > 1 ? 's' : ''}`;
}

/** "+ 1 more step", "+ 2 more steps". */
export function moreStepsText(count: number): string {
  return `+ ${count} more step${count > 1 ? 's' : ''}`;
}

export interface AutomationOverview {
  /** One line per fact, each ending in a line break. */
  text: string;
  valid: boolean;
}

/** What the editor's overview box says of a name and steps, and whether they may be saved. */
export function automationOverview(
  name: string,
  steps: readonly DraftStep[],
  objects: readonly ICiObject[],
): AutomationOverview {
  const lines: string[] = [];
  let valid = steps.length > 0;
  const named = name.trim() !== '';
  lines.push(named ? `Automation Name: ${name}` : 'Automation name is required.');
  if (steps.length === 0) lines.push('No steps added yet.');
  steps.forEach((step, index) => {
    if (!isAutomationStep(step)) {
      lines.push(`Step ${index + 1} is incomplete.`);
      valid = false;
      return;
    }
    const object = objects.find(({ vxr }) => vxr === step.objectVxr);
    // A saved step whose device has left the store is kept, and said nothing of.
    if (object) lines.push(renderAutomationStep(step, object));
  });
  return { text: lines.map((line) => `${line}\n`).join(''), valid: valid && named };
}

/** The list with the step of that id swapped with its neighbour by `offset` (-1 up, +1 down). */
export function moveStep<T extends { id: string }>(steps: T[], id: string, offset: -1 | 1): T[] {
  const from = steps.findIndex((step) => step.id === id);
  const to = from + offset;
  if (from === -1 || to < 0 || to >= steps.length) return steps;
  const moved = [...steps];
  [moved[from], moved[to]] = [moved[to], moved[from]];
  return moved;
}
