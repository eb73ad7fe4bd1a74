/*
 * Shows a fixed message that the device could not be found, with one button that leads away from
 * the page. It takes no parameters and does not look for the device again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useVxTheme, VxButton, VxColumn, VxPage, VxText } from '@/ui';

/** Where a device screen goes when its device never turned up. */
export function DeviceNotFound() {
  const theme = useVxTheme();
  const router = useRouter();
  // Without history, as when the app opens straight on this page, replace is used so that the page
  // does not stay behind the root route.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <VxPage testID="page_device_not_found">
      <VxColumn spacing="m" alignItems="center" justifyContent="center" style={styles.fill}>
        <MaterialCommunityIcons name="alert-circle-outline" size={80} color={theme.colors.danger} />
        <VxText variant="title">Device Not Found</VxText>
        <VxText style={styles.centred}>The device couldn&apos;t be found</VxText>
        <VxText style={styles.centred}>Please go back and/or try again</VxText>
        <VxButton title="Go Back" id="btn_missing_dev_back" onTap={goBack} />
      </VxColumn>
    </VxPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
