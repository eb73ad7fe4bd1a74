/*
 * Shows the pairing instructions as a card inside the wizard, which supplies the surrounding
 * navigation. It reads none of the wizard's data: the "esp" step that follows takes the device's
 * serial from there itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { BulletPoints } from '@/features/onboarding/wizard/BulletPoints';
import { VxCardImage } from '@/features/onboarding/wizard/VxCardImage';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxWizardNavigation } from '@/features/onboarding/wizard/VxWizardNavigation';
import { VxCard, VxCardHeader, VxText } from '@/ui';
import { GeyserPicture } from '@/ui/components/productPictures';

import { ESP_WIZARD_STEPS } from './espInstructions';

/** The "esp-instructions" step: the geyser into pairing mode at the DB board, then on to "esp". */
export function ESPInstructionsStep() {
  // `goToStep` finds its target by id, so a wizard that lists this step must also list one with
  // the id "esp".
  const { goToStep } = useWizard();
  return (
    <VxCard gap="s" testID="onboarding_esp_instructions">
      <VxCardHeader title="Connect your Device via WiFi" IconComponent={<MaterialIcons name="water-drop" />} />
      <VxCardImage image={GeyserPicture} size={150} />
      <BulletPoints points={ESP_WIZARD_STEPS} />
      <VxText style={styles.pairing}>Your phone will now start pairing with the Dorvik device automatically.</VxText>
      <VxWizardNavigation onNext={() => goToStep('esp')} />
    </VxCard>
  );
}

const styles = StyleSheet.create({ pairing: { marginVertical: 5 } });
