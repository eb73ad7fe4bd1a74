/*
 * Tells the user that the device is missing and offers one way out. The button asks the router for
 * its history at the moment of the press, so the same page serves both an in-app redirect and a
 * URL opened directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { VxButton, VxPage, VxText, useVxTheme } from '@/ui';

/** Where a device screen ends when its device is not in the store. */
export function DeviceNotFound() {
  const router = useRouter();
  const theme = useVxTheme();
  const goBack = () => {
    // Opened as the first screen, the page has nothing to pop, so home takes its place. Replacing
    // and not pushing keeps this page out of the history behind home.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <VxPage testID="page_device_not_found">
      <View style={styles.column}>
        <MaterialCommunityIcons name="alert-outline" size={90} color={theme.colors.danger} />
        <VxText style={styles.title}>Device Not Found</VxText>
        <VxText style={styles.centred}>The device couldn&apos;t be found</VxText>
        <VxText style={styles.centred}>Please go back and/or try again</VxText>
        <VxButton id="btn_missing_dev_back" title="Go Back" onTap={goBack} />
      </View>
    </VxPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  title: { fontSize: 28, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
