import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxButton } from '@/ui';

import { useWizard } from './VxWizard';

export interface VxWizardNavigationProps {
  onNext?: () => void;
  disabledNext?: boolean;
  /** Drawn between the two buttons. */
  children?: ReactNode;
  nextButtonText?: string;
  /** A ready element in place of the Next button. */
  NextButton?: ReactElement;
  /** "back" returns to the step before; "exit" leaves the wizard. */
  previousMode?: 'back' | 'exit';
}

/**
 * The footer of a step: Back (or Exit) at the left once there is a step to return to, Next at the
 * right. Its buttons carry no ids and send no events.
 */
export function VxWizardNavigation({
  onNext,
  disabledNext = false,
  children,
  nextButtonText = 'Next',
  NextButton,
  previousMode = 'back',
}: VxWizardNavigationProps) {
  const { hasPrevious, goBack, exit } = useWizard();
  const exits = previousMode === 'exit';
  return (
    <View style={styles.row}>
      {hasPrevious ? (
        <VxButton size="s" title={exits ? 'Exit' : 'Back'} onTap={exits ? exit : goBack} />
      ) : (
        <View style={styles.placeholder} />
      )}
      {children}
      {NextButton ?? <VxButton size="s" title={nextButtonText} isDisabled={disabledNext} onTap={onNext} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    width: '100%',
  },
  // As wide as a small button, so the Next button stays at the right.
  placeholder: { minWidth: 100 },
});
