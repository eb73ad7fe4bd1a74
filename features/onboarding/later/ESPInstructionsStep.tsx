import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "esp-instructions" step: how to get a geyser ready for Wi-Fi pairing comes later. */
export function ESPInstructionsStep() {
  return (
    <LaterStep
      id="esp-instructions"
      title="Wi-Fi pairing is on its way"
      text="Instructions for pairing your geyser over WiFi are not available in this version of the app yet."
      onContinue={({ goToNext }) => goToNext()}
      continueText="Next"
    />
  );
}
