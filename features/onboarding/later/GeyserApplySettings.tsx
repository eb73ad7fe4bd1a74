import { runFollowUp } from '@/features/onboarding/wizard/followUp';

import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "apply-settings" step: sending the chosen schedule and set-point comes later. */
export function GeyserApplySettings() {
  return (
    <LaterStep
      id="apply-settings"
      title="Optimising Your Geyser"
      text="Applying the chosen settings to a new geyser is not available in this version of the app yet."
      onContinue={runFollowUp}
      fullscreen
    />
  );
}
