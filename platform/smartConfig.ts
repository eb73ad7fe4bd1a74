import type { SmartConfig } from './smartConfig.types';

export type { SmartConfig, SmartConfigRequest, SmartConfigResponder } from './smartConfig.types';

export const SMARTCONFIG_MISSING = 'This build of the app has no SmartConfig module yet';

/**
 * SmartConfig needs a native module on the phone, which this build does not carry yet: every
 * start fails at once, as when no device answered, and stop has nothing to end.
 */
export const smartConfig: SmartConfig = {
  start: async () => {
    throw new Error(SMARTCONFIG_MISSING);
  },
  stop: async () => undefined,
};
