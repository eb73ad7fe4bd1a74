/*
 * Shows the instructions for pairing mode as a page of its own, outside the wizard. The geyser is
 * looked up from the page's address, and "Next" pushes the provisioning route built from its
 * `vxr`. Nothing is broadcast here; that begins on the following page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useCiObjectByURL } from '@/features/devices/useVxDevice';
import { BulletPoints } from '@/features/onboarding/wizard/BulletPoints';
import { VxCardImage } from '@/features/onboarding/wizard/VxCardImage';
import { pageCardStyles, VxButton, VxCard, VxCardHeader, VxScrollPage, VxText } from '@/ui';
import { GeyserPicture } from '@/ui/components/productPictures';

import { ESP_PAGE_STEPS } from './espInstructions';
import { wifiProvisionRoute } from './WifiProvision';

/**
 * "/geyser/esp-instructions": the geyser into pairing mode, then the provisioning page. The geyser
 * travels on as the query's `vxr`, as the provisioning page needs it.
 */
export function ESPInstructions() {
  // May be undefined, hence the `?.` below: `wifiProvisionRoute` then leaves the query empty, and
  // the provisioning page, finding no connected geyser, goes back at once.
  const geyser = useCiObjectByURL();
  return (
    <VxScrollPage padding="s" testID="page_geyser_esp_instructions">
      <VxCard gap="s" style={pageCardStyles.VxCard}>
        <VxCardHeader title="Connect your Device via WiFi" IconComponent={<MaterialIcons name="water-drop" />} />
        <VxCardImage image={GeyserPicture} size={150} />
        <BulletPoints points={ESP_PAGE_STEPS} />
        <VxText style={styles.pairing}>Your phone will now start pairing with the Dorvik device automatically.</VxText>
        <VxButton title="Next" onTap={() => router.push(wifiProvisionRoute(geyser?.vxr))} />
      </VxCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({ pairing: { marginVertical: 5 } });
