import { createDevice, type CreateDeviceOptions } from '@/devices/createDevice';
import type { ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';
import { sleep } from '@/util/time';

/** One step: an automation method of one device with its argument. */
export type AutomationStep = {
  id: string;
  /** "vxr:ci:object:<id>" */
  objectVxr: string;
  /** A key of the device's `getAutomationMethods()`, e.g. "togglePower". */
  method: string;
  /** The method's argument, e.g. [true] for togglePower or [650] for setBrightness. */
  params: unknown[];
};

/** A named list of device commands, run in order with one tap. */
export type Automation = {
  /** Unique in the list; also the run id of every command a run sends. */
  id: string;
  name: string;
  steps: AutomationStep[];
};

/** The pause after each step whose device was found, in ms. */
export const AUTOMATION_STEP_SPACING_MS = 300;

/**
 * Calls the step's method on a typed device of the object, if the device offers it for
 * automations, and waits for it; gives why the step failed, or nothing.
 */
async function runStep(step: AutomationStep, object: ICiObject, options: CreateDeviceOptions): Promise<unknown> {
  try {
    const device = createDevice(object, options);
    const method = String(step.method);
    const methods = device.getAutomationMethods();
    // Only what the device offers for automations: never, say, a disarm with its PIN.
    if (!Object.prototype.hasOwnProperty.call(methods, method)) {
      const reason = method in device ? 'is not offered for automations' : 'not found on device';
      return new Error(`Method ${method} ${reason}`);
    }
    const offered = methods[method];
    const params: unknown[] = Array.isArray(step.params) ? step.params : [];
    const [argument] = params;
    if (params.length > 1 || (argument !== undefined && typeof argument !== offered.type)) {
      return new Error(`Method ${method} takes one ${offered.type}`);
    }
    await offered.fn(argument as boolean | number | undefined);
    return undefined;
  } catch (error) {
    // Device operations do not throw; should one, the run still goes on.
    return error;
  }
}

/**
 * Runs the steps in order on typed devices of `objects`, AUTOMATION_STEP_SPACING_MS apart. A step
 * whose device is not among them is skipped at once; a step that fails is logged and the run goes
 * on. The run stops before its next step once `stillSignedIn` answers false. Never fails.
 */
export async function executeAutomation(
  automation: Automation,
  objects: readonly ICiObject[],
  options: CreateDeviceOptions,
  stillSignedIn: () => boolean = () => true,
): Promise<void> {
  for (const step of automation.steps) {
    if (!stillSignedIn()) {
      logger.warn(`Automation ${automation.id} stopped: signed out`);
      return;
    }
    const object = objects.find(({ vxr }) => vxr === step.objectVxr);
    if (!object) continue;
    const error = await runStep(step, object, options);
    if (error) logger.error(`Error executing ${String(step.method)} on ${step.objectVxr}`, error);
    await sleep(AUTOMATION_STEP_SPACING_MS);
  }
}
