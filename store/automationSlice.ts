import type { ExecuteFunction } from '@/devices/base';
import { logger } from '@/util/logger';
import { randomId } from '@/util/randomId';

import { executeAutomation, type Automation } from './executeAutomation';
import type { SliceCreator } from './types';

export type { Automation, AutomationStep } from './executeAutomation';

/** An automation to add: its fields, and an id only where the caller brings its own. */
export type NewAutomation = Omit<Automation, 'id'> & { id?: string };

export interface AutomationState {
  /** In memory only; the signed-in account's, emptied at sign-out. */
  automations: Automation[];
}

export interface AutomationSlice extends AutomationState {
  automationActions: {
    /** Appends it with a fresh id (an `id` among the fields wins); gives the id. */
    addAutomation(automation: NewAutomation): string;
    /** Replaces the stored automation of that id in its place; nothing when none has it. */
    updateAutomation(automation: Automation): void;
    removeAutomation(id: string): void;
    /**
     * Starts a run on the devices as the store holds them now and returns at once. Every command
     * of the run carries the automation's id as its run id (`useExecutionsById`). The run stops
     * at a sign-out.
     */
    runAutomation(id: string): void;
    reset(): void;
  };
}

export const AUTOMATION_DEFAULTS: AutomationState = { automations: [] };

export const createAutomationSlice: SliceCreator<AutomationSlice> = (set, get) => ({
  ...AUTOMATION_DEFAULTS,
  automationActions: {
    addAutomation: (automation) => {
      const added: Automation = { id: randomId(), ...automation };
      set({ automations: [...get().automations, added] });
      return added.id;
    },

    updateAutomation: (automation) => {
      const { automations } = get();
      if (!automations.some(({ id }) => id === automation.id)) return;
      set({ automations: automations.map((stored) => (stored.id === automation.id ? automation : stored)) });
    },

    removeAutomation: (id) => set({ automations: get().automations.filter((automation) => automation.id !== id) }),

    runAutomation: (id) => {
      const { automations, objects, platformService, accountVxr } = get();
      const automation = automations.find((candidate) => candidate.id === id);
      if (!automation) {
        logger.warn(`Automation with id ${id} not found`);
        return;
      }
      const executeFunction: ExecuteFunction = (objectVxr, send, tracks) =>
        get().executionActions.executeFunction(objectVxr, send, tracks, automation.id);
      const stillSignedIn = () => get().accountVxr === accountVxr;
      void executeAutomation(automation, objects, { executeFunction, platformService }, stillSignedIn);
    },

    reset: () => set({ ...AUTOMATION_DEFAULTS }),
  },
});
