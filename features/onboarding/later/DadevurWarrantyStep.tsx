import { LaterStep } from './LaterStep';

/** PLACEHOLDER of the "dadevur-warranty" step: registering a Dadevur tank's warranty comes later. */
export function DadevurWarrantyStep() {
  return (
    <LaterStep
      id="dadevur-warranty"
      title="Dadevur warranty"
      text="Registering your Dadevur tank's warranty is not available in this version of the app yet; you can register it later from the geyser's settings."
      onContinue={({ exit }) => exit()}
      continueText="Skip"
      fullscreen
    />
  );
}
