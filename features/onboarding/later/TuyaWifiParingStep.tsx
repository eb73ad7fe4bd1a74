import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "wifi" step: EZ-mode pairing of a plug, bulb or leak detector comes later. */
export function TuyaWifiParingStep() {
  return (
    <LaterStep
      id="wifi"
      title="Wi-Fi pairing is on its way"
      text="Pairing smart plugs, bulbs and leak detectors over your WiFi network is not available in this version of the app yet."
    />
  );
}
