import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "esp" step: SmartConfig provisioning of a connected geyser comes later. */
export function GeyserESPWiFiProvision() {
  return (
    <LaterStep
      id="esp"
      title="Wi-Fi pairing is on its way"
      text="Sending your WiFi details to the geyser is not available in this version of the app yet. Check the geyser's connection again once it is online."
      onContinue={({ goToStep }) => goToStep('final')}
      continueText="Check Again"
    />
  );
}
