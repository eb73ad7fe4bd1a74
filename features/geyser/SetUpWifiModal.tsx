/*
 * Draws the dialog that offers to link a geyser to the home Wi-Fi. It keeps no state of its own:
 * the caller decides through `visible` whether it shows, and hears the user's choice through one
 * of three callbacks. Pressing a button does not hide the dialog here, so the caller has to turn
 * `visible` off in its handlers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useVxTheme, VxButton, VxCustomAlertDialog, VxPressableText, VxText } from '@/ui';
import { GeyserPicture } from '@/ui/components/productPictures';

/**
 * `onSkip` is passed on as the dialog's `onClose`, so closing counts as skipping for now.
 * `onDismiss` is not the closing of the dialog; it belongs to "Don't remind me again".
 */
export interface SetUpWifiModalProps {
  visible: boolean;
  onSkip: () => void;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** A geyser with the Wi-Fi mark over it. */
function GeyserWifiPicture() {
  const theme = useVxTheme();
  return (
    <View style={styles.picture} testID="geyser_wifi_picture">
      <GeyserPicture color={theme.colors.primary} />
      <MaterialCommunityIcons name="wifi" size={40} color={theme.colors.primary} style={styles.wifi} />
    </View>
  );
}

/** The offer to put a connected geyser on the home's Wi-Fi. */
export function SetUpWifiModal({ visible, onSkip, onConfirm, onDismiss }: SetUpWifiModalProps) {
  return (
    <VxCustomAlertDialog title="Set Up WiFi" visible={visible} onClose={onSkip} closeText="Skip For Now">
      <View style={styles.body}>
        <GeyserWifiPicture />
        <VxText style={styles.question}>Would you like to set up WiFi?</VxText>
        <VxText style={styles.centred}>
          Click the button below to begin linking Dorvik to your home WiFi network.
        </VxText>
        <VxButton title="Begin Set Up" id="btn_begin_wifi_set_up" onTap={onConfirm} />
        <VxPressableText
          text="Don't remind me again"
          textProps={{ variant: 'subtext' }}
          onPress={onDismiss}
          testID="btn_wifi_dont_remind"
        />
      </View>
    </VxCustomAlertDialog>
  );
}

/**
 * The mark is positioned absolutely, so it overlaps the picture's top right corner without taking
 * up layout space.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, width: '100%' },
  picture: { width: 140, height: 120 },
  wifi: { position: 'absolute', top: 0, right: 0 },
  question: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
