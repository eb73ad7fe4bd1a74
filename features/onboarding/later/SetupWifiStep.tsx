import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "setup-wifi" step: offering a new connected geyser its Wi-Fi set-up comes later. */
export function SetupWifiStep() {
  return (
    <LaterStep
      id="setup-wifi"
      title="Set up WiFi"
      text="Setting up WiFi for your new geyser from here is not available in this version of the app yet."
      onContinue={({ exit }) => exit()}
      continueText="Done"
    />
  );
}
