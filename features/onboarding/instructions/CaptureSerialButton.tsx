import { StyleSheet, View } from 'react-native';

import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxButton, VxSeparator, VxText } from '@/ui';

/** The choice that ends a geyser's or an alarm's instructions: scan the QR code, or type the serial. */
export function CaptureSerialButton() {
  const { goToStep } = useWizard();
  return (
    <View style={styles.column}>
      <VxButton title="Scan QR Code" id="btn_start_qr_onboarding" onTap={() => goToStep('qr')} />
      <View style={styles.or}>
        <VxSeparator style={styles.line} />
        <VxText>OR</VxText>
        <VxSeparator style={styles.line} />
      </View>
      <VxButton title="Enter Serial" id="btn_start_serial_onboarding" color="yellow" onTap={() => goToStep('serial')} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  or: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { width: '30%' },
});
