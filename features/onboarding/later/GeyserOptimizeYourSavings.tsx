import { runFollowUp } from '@/features/onboarding/wizard/followUp';

import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "optimise-input" step: the saving schedule and set-point come later. */
export function GeyserOptimizeYourSavings() {
  return (
    <LaterStep
      id="optimise-input"
      title="Your geyser is added"
      text="Choosing a saving schedule and temperature for a new geyser is not available in this version of the app yet; you can set both from the geyser's own screens."
      onContinue={runFollowUp}
      continueText="Skip for Now"
      fullscreen
    />
  );
}
