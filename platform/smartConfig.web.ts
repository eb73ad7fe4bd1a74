import { buildSettings } from '@/util/buildSettings';

import type { SmartConfig } from './smartConfig.types';
import { createRecordingSmartConfig, type RecordingSmartConfig } from './smartConfigRecorder';

export type { SmartConfig, SmartConfigRequest, SmartConfigResponder } from './smartConfig.types';

export const BROWSER_HAS_NO_SMARTCONFIG = 'A browser cannot broadcast SmartConfig';

/** Where a browser-test build leaves its recording stand-in for the test to answer. */
export const SMARTCONFIG_STAND_IN_GLOBAL = '__kelvraSmartConfig';

/** A browser has no SmartConfig: it cannot send the broadcast, so every start fails at once. */
const browserSmartConfig: SmartConfig = {
  start: async () => {
    throw new Error(BROWSER_HAS_NO_SMARTCONFIG);
  },
  stop: async () => undefined,
};

function recordingStandIn(): RecordingSmartConfig {
  const recorder = createRecordingSmartConfig();
  (globalThis as Record<string, unknown>)[SMARTCONFIG_STAND_IN_GLOBAL] = recorder;
  return recorder;
}

/** A build for the browser tests (`smartConfigStandIn` "recording") gets a stand-in whose answers the test sets. */
export const smartConfig: SmartConfig =
  buildSettings.smartConfigStandIn === 'recording' ? recordingStandIn() : browserSmartConfig;
