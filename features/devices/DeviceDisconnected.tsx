import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTaveliStore } from '@/store';
import { DEVICE_DISCONNECTED_HELP_URL, useVxTheme, VxCustomAlertDialog, VxText } from '@/ui';
import { openUrl } from '@/util/links';

/** The dialog leaves the store's modal this long after it starts closing, in ms. */
export const DIALOG_CLOSE_DELAY_MS = 150;

/** Why a device cannot be changed now; also shown by the Tuya schedule editor of an offline device. */
export function DeviceDisconnectedContent() {
  const theme = useVxTheme();
  return (
    <View style={styles.content}>
      <MaterialCommunityIcons name="connection" size={80} color={theme.colors.text} />
      <VxText style={styles.centred}>
        Your device isn&apos;t connected, so changes to the settings cannot be made at this time. Please ensure the
        power to the device is on, and try again later.
      </VxText>
      <VxText style={styles.centred}>
        For more info, see our{' '}
        <VxText variant="link" onPress={() => void openUrl(DEVICE_DISCONNECTED_HELP_URL)} testID="link_help_article">
          Help Article
        </VxText>{' '}
        about why your device might not be connected.
      </VxText>
    </View>
  );
}

/**
 * "Device Not Connected", shown through the store's modal when a command is refused for a
 * disconnected device. It leaves the modal only through its own "Close".
 */
export function VxDeviceDisconnectedModalForGlobal() {
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    setTimeout(() => useTaveliStore.getState().modalActions.hideModal(), DIALOG_CLOSE_DELAY_MS);
  };
  return (
    <VxCustomAlertDialog title="Device Not Connected" visible={visible} onClose={close}>
      <DeviceDisconnectedContent />
    </VxCustomAlertDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
