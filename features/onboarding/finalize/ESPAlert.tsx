/*
 * Shows why a connected geyser may be out of reach and offers two ways on: leaving the wizard, or
 * "WiFi Connect", which moves to the "esp-instructions" step. It takes no props and gets its
 * navigation from useWizard, so it has to be rendered inside a VxWizard.
 */
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxWizardNavigation } from '@/features/onboarding/wizard/VxWizardNavigation';
import { VxAlert, VxAlertDescription, VxAlertTitle, VxSeparator, VxSpacer } from '@/ui';

import { VxBulletPoint } from './VxBulletPoint';

/** A connected geyser that the mobile network cannot reach: why, and pairing over Wi-Fi instead. */
export function ESPAlert() {
  // The step id passed to goToStep below must exist in the wizard's list of steps.
  const { goToStep } = useWizard();
  return (
    <VxAlert variant="warning" icon="sim" testID="onboarding_esp">
      <VxAlertTitle>Geyser Disconnected</VxAlertTitle>
      <VxAlertDescription>We weren&apos;t able to reach the device over the mobile network.</VxAlertDescription>
      <VxBulletPoint>The SIM card isn&apos;t inserted or is inactive.</VxBulletPoint>
      <VxBulletPoint>There&apos;s no signal in your area.</VxBulletPoint>
      <VxBulletPoint>The device isn&apos;t powered or connected properly.</VxBulletPoint>
      <VxSeparator margin="s" />
      <VxAlertDescription>Don&apos;t worry, you can still connect you device by pairing over WiFi</VxAlertDescription>
      <VxSpacer size="s" />
      <VxWizardNavigation
        previousMode="exit"
        nextButtonText="WiFi Connect"
        onNext={() => goToStep('esp-instructions')}
      />
    </VxAlert>
  );
}
