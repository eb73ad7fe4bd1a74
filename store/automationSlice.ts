import type { SliceCreator } from './types';

/** A simple automation: steps of device commands run in order. */
export type Automation = Record<string, unknown>;

export interface AutomationState {
  automations: Automation[];
}

export interface AutomationSlice extends AutomationState {
  automationActions: {
    reset(): void;
  };
}

export const AUTOMATION_DEFAULTS: AutomationState = { automations: [] };

export const createAutomationSlice: SliceCreator<AutomationSlice> = (set) => ({
  ...AUTOMATION_DEFAULTS,
  automationActions: {
    reset: () => set({ ...AUTOMATION_DEFAULTS }),
  },
});
