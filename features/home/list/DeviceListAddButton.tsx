import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { useTaveliStore } from '@/store';
import { ComingSoonModal, LoadingSpinner, VxAddButton, VxText, useVxTheme } from '@/ui';
import { isWeb } from '@/util/platform';

import { addRouteFor } from './filters';

/** The spinner stays this long after the devices stopped loading (ms). */
export const EMPTY_STATE_SPINNER_LINGER = 1000;

/** Kinds a browser cannot pair: their add button explains that the app is needed. */
const APP_ONLY_CLASSES: readonly string[] = [
  META_CLASSES.SMART_PLUG,
  META_CLASSES.SMART_RGB_BULB,
  META_CLASSES.WATER_LEAK_DETECTOR,
];

/** True from the start and while the devices load, until 1000 ms after they stopped. */
function useLoadingFlag(): boolean {
  const refreshingObjects = useTaveliStore.use.refreshingObjects();
  const [lingered, setLingered] = useState(false);
  const [seenRefreshing, setSeenRefreshing] = useState(refreshingObjects);
  // A new load shows the spinner again (adjusted while drawing, before the effect below runs).
  if (seenRefreshing !== refreshingObjects) {
    setSeenRefreshing(refreshingObjects);
    if (refreshingObjects) setLingered(false);
  }
  useEffect(() => {
    if (refreshingObjects) return;
    const timer = setTimeout(() => setLingered(true), EMPTY_STATE_SPINNER_LINGER);
    return () => clearTimeout(timer);
  }, [refreshingObjects]);
  return refreshingObjects || !lingered;
}

/** The empty list's footer: a spinner while devices load, then the add button and how to find a device. */
export function DeviceListAddButton({ activeClasses }: { activeClasses: readonly string[] }) {
  const theme = useVxTheme();
  const router = useRouter();
  const loading = useLoadingFlag();
  const [appRequired, setAppRequired] = useState(false);

  const add = () => {
    const first = activeClasses[0];
    if (isWeb && first !== undefined && APP_ONLY_CLASSES.includes(first)) setAppRequired(true);
    else router.push(addRouteFor(activeClasses));
  };

  if (loading) {
    return (
      <View style={styles.area}>
        <LoadingSpinner size={60} color={theme.colors.primary} testID="device_list_loading" />
      </View>
    );
  }
  return (
    <View style={styles.area} testID="device_list_empty">
      <VxAddButton size="xl" onPress={add} accessibilityLabel="Add a device" testID="btn_device_list_add" />
      <VxText style={styles.paragraph}>You have no devices fitting the filtering criteria.</VxText>
      <VxText style={styles.paragraph}>
        {'You can add a new device by pressing the '}
        <VxText color="primary">{"'+'"}</VxText>
        {' Button.'}
      </VxText>
      <VxText style={styles.paragraph}>
        {'If you have a device added and are having trouble seeing it, please review which '}
        <VxText color="primary">Home</VxText> <VxText variant="subtext">(Top left of the screen)</VxText>
        {' is selected and which '}
        <VxText color="primary">Devices</VxText> <VxText variant="subtext">(Top of this Page)</VxText>
        {' is the list is filtering on.'}
      </VxText>
      <ComingSoonModal
        visible={appRequired}
        onClose={() => setAppRequired(false)}
        title="App Required"
        text="This device cannot be onboarded via the web. If required, please download the app to onboard this type of device."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 400, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 10 },
  paragraph: { textAlign: 'center', maxWidth: 350 },
});
