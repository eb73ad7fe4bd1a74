/*
 * Shows a strip while the store's isNetworkStatus flag is set, with a press target that opens
 * NETWORK_STATUS_URL. The flag is only read here: the strip comes and goes with the store and has
 * no way to be dismissed. The address is settled once, when the module loads, from the build
 * settings or the fallback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTaveliStore } from '@/store';
import { VxText, useVxTheme } from '@/ui';
import { buildSettings } from '@/util/buildSettings';
import { openUrl } from '@/util/links';

/** The maker's network-status page. */
export const NETWORK_STATUS_URL = buildSettings.networkStatusUrl || 'https://example.com/network-status';

/** A danger-coloured strip while the support desk lists an active network notice; nothing otherwise. */
export function NetworkStatusBanner() {
  const isNetworkStatus = useTaveliStore.use.isNetworkStatus();
  const theme = useVxTheme();
  // Comes after both hooks, since React needs the same hooks in the same order on every draw,
  // whether or not the strip shows.
  if (!isNetworkStatus) return null;
  return (
    <View style={[styles.strip, { backgroundColor: theme.colors.danger }]} testID="network_status_banner">
      <View style={styles.side}>
        <MaterialCommunityIcons name="signal-off" size={24} color="#FFFFFF" />
        <VxText color="primaryText">Network Status</VxText>
      </View>
      <Pressable
        onPress={() => void openUrl(NETWORK_STATUS_URL)}
        style={styles.side}
        testID="network_status_learn_more"
      >
        <VxText color="primaryText" style={styles.learnMore}>
          LEARN MORE
        </VxText>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The strip pushes its two groups to opposite ends; both share the side style, which lines up an
 * icon and a text in a row.
 */
const styles = StyleSheet.create({
  strip: {
    height: 45,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  learnMore: { fontSize: 10 },
});
