/*
 * Shows the warranty form for the wizard's current device and picks where a success leads: on to
 * the Wi-Fi set-up step when shouldGoToWifiSetUpStep asks for it, otherwise out of the wizard.
 */
import { StyleSheet, View } from 'react-native';

import { shouldGoToWifiSetUpStep } from '@/features/onboarding/wizard/followUp';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';

import { WarrantyInput } from './WarrantyInput';

/** The "dadevur-warranty" step: a new Dadevur geyser's tank warranty, then its Wi-Fi set-up or out. */
export function DadevurWarrantyStep() {
  const { data, goToStep, exit } = useWizard();
  // Without a ciObject this is false, so the button reads "Finish" and success exits; label and
  // destination share the flag and so agree.
  const toWifi = data.ciObject !== undefined && shouldGoToWifiSetUpStep(data.ciObject);
  return (
    <View style={styles.fill}>
      <WarrantyInput
        serial={data.deviceId}
        buttonSuccessText={toWifi ? 'Next' : 'Finish'}
        onSuccess={() => (toWifi ? goToStep('setup-wifi') : exit())}
        onSkip={exit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', maxWidth: 550, alignSelf: 'center' },
});
