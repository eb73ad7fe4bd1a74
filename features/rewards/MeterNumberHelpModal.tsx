/*
 * Shows a centred dialog with the drawn meter, so the user can find the number, and offers the
 * barcode scanner as another way. It holds no state of its own: the parent passes visible and has
 * to turn it false when onClose runs.
 */
import { StyleSheet, View } from 'react-native';

import { CenterModal, VxButton, VxClose, VxText } from '@/ui';

import { MeterNumberPicture } from './MeterNumberPicture';

export interface MeterNumberHelpModalProps {
  visible: boolean;
  onClose: () => void;
  showBarcodeScanner: () => void;
}

/** Where a meter carries its number, and the way to the barcode scanner. A tap beside it does not close it. */
export function MeterNumberHelpModal({ visible, onClose, showBarcodeScanner }: MeterNumberHelpModalProps) {
  return (
    <CenterModal visible={visible} onClose={onClose} testID="meter_number_help">
      <View style={styles.body}>
        <VxClose onPress={onClose} style={styles.close} testID="meter_number_help_close" />
        <VxText variant="header" style={styles.centred}>
          You can find the meter number here:
        </VxText>
        <MeterNumberPicture height={400} />
        <VxButton
          title="Barcode Scanner"
          onTap={() => {
            // Closing comes first, so the parent is told to hide this dialog before it is asked
            // for the scanner; both calls run in the same tap.
            onClose();
            showBarcodeScanner();
          }}
        />
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 40, gap: 10 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  centred: { textAlign: 'center' },
});
