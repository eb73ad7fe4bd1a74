/*
 * Looks up the device class held in the wizard's shared data in the instructions table and renders
 * that entry as a card, ending with the entry's own onward control. A new kind of device therefore
 * needs a table entry, not a change here.
 */
import { BulletPoints } from '@/features/onboarding/wizard/BulletPoints';
import { VxCardImage } from '@/features/onboarding/wizard/VxCardImage';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxAlert, VxAlertDescription, VxAlertTitle, VxButton, VxCard, VxCardHeader } from '@/ui';

import { ONBOARDING_INSTRUCTIONS } from './instructions';

/** The "instructions" step: how to get the flow's device ready, and the way on. */
export function InstructionsStep() {
  const { data, goBack } = useWizard();
  // A class not chosen yet and a class without an entry both give undefined, so the one check
  // below covers both.
  const instructions = data.deviceClass ? ONBOARDING_INSTRUCTIONS[data.deviceClass] : undefined;

  if (!instructions) {
    return (
      <VxAlert variant="danger">
        <VxAlertTitle>Error</VxAlertTitle>
        <VxAlertDescription>No instructions available for this device type.</VxAlertDescription>
        <VxButton title="Go Back" onTap={goBack} />
      </VxAlert>
    );
  }

  // Renamed with a capital because JSX treats a lowercase tag as a built-in element, not as a
  // component held in a variable.
  const { steps, source, deviceType, icon, next: Next } = instructions;
  return (
    <VxCard gap="s" testID="onboarding_instructions">
      <VxCardHeader title={`How to add a ${deviceType}`} IconComponent={icon} />
      <VxCardImage image={source} size={150} />
      <BulletPoints points={steps} />
      <Next />
    </VxCard>
  );
}
