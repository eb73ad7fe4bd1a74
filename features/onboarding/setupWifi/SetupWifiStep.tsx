/*
 * Offers to set up Wi-Fi for the geyser just onboarded. The wizard data supplies a serial, which
 * is looked up among the store's objects when the button is pressed. A match leaves the wizard and
 * opens that geyser's Wi-Fi settings, while a miss raises an error dialog and keeps the user on
 * the step. Skipping leaves the wizard without any lookup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ciObjectVxrToId } from '@/devices/ids';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { useTaveliStore } from '@/store';
import { getGeyserFromObjectsBySerial } from '@/store/objectFilters';
import { useVxTheme, VxAlertDialog, VxButton, VxCard, VxCardHeader, VxPressableText, VxText } from '@/ui';
import { GeyserPicture } from '@/ui/components/productPictures';
import { logger } from '@/util/logger';

const PICTURE_SIZE = 120;

/** The geyser with the Wi-Fi glyph at its shoulder. */
function GeyserWifiPicture() {
  const { colors } = useVxTheme();
  return (
    <View style={styles.picture} testID="setup_wifi_picture">
      <GeyserPicture color={colors.primary} />
      <MaterialCommunityIcons name="wifi" size={40} color={colors.primary} style={styles.wifi} />
    </View>
  );
}

/** The "setup-wifi" step of a new connected geyser: offers its Wi-Fi settings page, or to skip. */
export function SetupWifiStep() {
  const { data, exit } = useWizard();
  // Subscribing to the objects means that a geyser added to the store while this step is open is
  // found on the next press.
  const objects = useTaveliStore((state) => state.objects);
  const [failed, setFailed] = useState(false);

  const beginSetUp = () => {
    // Here `deviceId` must hold the geyser's serial. The plug and bulb pairing step stores a Tuya
    // id under the same key, which would not serve for this lookup.
    const serial = data.deviceId;
    if (!serial) {
      logger.error('Set up Wifi error: No device ID found in data');
      // Returning before `exit` keeps the wizard open, so the user can close the dialog and try
      // again or skip.
      return setFailed(true);
    }
    const geyser = getGeyserFromObjectsBySerial(objects, serial);
    if (!geyser) {
      logger.error('Geyser not found for serial:', serial);
      return setFailed(true);
    }
    // Leave only after both checks have passed, and before the push, so the wizard is told to
    // close before the settings page opens.
    exit();
    router.push(`/geyser/${ciObjectVxrToId(geyser.vxr)}/settings/wifi`);
  };

  return (
    <VxCard gap="s" testID="setup_wifi_step">
      <VxCardHeader title="Set Up WiFi" />
      <GeyserWifiPicture />
      <VxText size="xxl" style={styles.centred}>
        Would you like to set up WiFi?
      </VxText>
      <VxText style={styles.centred}>Click the button below to begin linking Dorvik to your home WiFi network.</VxText>
      <VxButton id="btn_begin_wifi_set_up" title="Begin Set Up" onTap={beginSetUp} />
      <VxPressableText
        text="Skip for now"
        onPress={exit}
        style={styles.skip}
        textProps={{ variant: 'subtext', style: styles.centred }}
        testID="setup_wifi_skip"
      />
      <VxAlertDialog title="Error" text="Something went wrong..." visible={failed} onClose={() => setFailed(false)} />
    </VxCard>
  );
}

/**
 * The glyph is placed against the 120-point picture box. With `right: -10` and a size of 40, it
 * spans 90 to 130 across, hanging 10 points over the right edge.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'center' },
  wifi: { position: 'absolute', right: -10, top: 0 },
  centred: { textAlign: 'center' },
  skip: { alignSelf: 'center' },
});
