import type { ComponentType } from 'react';

import type { ICiObject } from '@/devices/types';

/** One screen of a flow. Steps name one another by `id`. */
export interface WizardStep {
  /** Unique within its flow. */
  id: string;
  /** Takes no inputs: it reads and moves the wizard through `useWizard`. */
  component: ComponentType;
  /** Fills the wizard area by itself instead of sitting in a scrolling page. */
  fullscreen?: boolean;
}

/** What the steps of an onboarding flow fill in, in turn. The engine treats it as an open record. */
export interface WizardData {
  /** Class id "vxr:ci:meta:class:<n>": the route's at start, then the class read from a code. */
  deviceClass?: string;
  /** The device serial (geysers, alarms) or the Tuya device id (plugs, bulbs, leak detectors). */
  deviceId?: string;
  /** The created device; absent from the start of a creation until it answers. */
  ciObject?: ICiObject;
  /** The seven-day basic schedule text chosen for a new geyser. */
  schedule?: string;
  /** Set-point chosen for a new geyser, degrees Celsius. */
  temperature?: number;
  /** Device name sent with the creation, when a flow has one. */
  name?: string;
  /** Home to create the device in instead of the user's own first home. */
  containerVxr?: string;
  [field: string]: unknown;
}

/** What every step reaches through `useWizard`, in this order. */
export interface WizardContextValue {
  data: WizardData;
  /** Merges the fields into `data`; several calls in one turn all land. */
  setData(partial: Partial<WizardData>): void;
  stepIndex: number;
  stepsLength: number;
  /** The next step; on the last step, leaves the wizard. */
  goToNext(): void;
  goToPrevious(): void;
  /** A missing id, or the current step's, changes nothing. */
  goToStep(id: string): void;
  /** Back to the step that was left for this one; nothing when there is none. */
  goBack(): void;
  hasNext: boolean;
  hasPrevious: boolean;
  exit(): void;
}
