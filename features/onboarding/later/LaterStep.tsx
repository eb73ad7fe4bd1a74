import { StyleSheet, View } from 'react-native';

import type { WizardContextValue } from '@/features/onboarding/wizard/types';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxWizardNavigation } from '@/features/onboarding/wizard/VxWizardNavigation';
import { VxAlert, VxAlertDescription, VxAlertTitle, VxButton, VxCard } from '@/ui';

export interface LaterStepProps {
  /** The step's id, for its test id. */
  id: string;
  title: string;
  /** What this step will do once it is built. */
  text: string;
  /** What the flow does instead for now; without it only Back and Exit are offered. */
  onContinue?: (wizard: WizardContextValue) => void;
  continueText?: string;
  fullscreen?: boolean;
}

/**
 * PLACEHOLDER for a wizard step that a later version of the app builds: it says what will happen
 * here, and lets the user go on the way the finished step would go on, go back, or leave.
 */
export function LaterStep({ id, title, text, onContinue, continueText = 'Continue', fullscreen }: LaterStepProps) {
  const wizard = useWizard();
  const card = (
    <VxCard gap="s" testID={`later_step_${id}`}>
      <VxAlert variant="info">
        <VxAlertTitle>{title}</VxAlertTitle>
        <VxAlertDescription>{text}</VxAlertDescription>
      </VxAlert>
      <VxWizardNavigation
        NextButton={
          onContinue ? (
            <VxButton size="s" title={continueText} onTap={() => onContinue(wizard)} />
          ) : (
            <VxButton size="s" title="Exit" onTap={wizard.exit} />
          )
        }
      />
    </VxCard>
  );
  return fullscreen ? <View style={styles.fullscreen}>{card}</View> : card;
}

const styles = StyleSheet.create({
  fullscreen: { flex: 1, justifyContent: 'center', padding: 10, width: '100%', maxWidth: 550, alignSelf: 'center' },
});
