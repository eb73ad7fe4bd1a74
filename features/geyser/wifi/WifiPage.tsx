/*
 * Builds the geyser's Wi-Fi page from the device object: picture, switch, saved network, list of
 * other networks and a floating Refresh button. Choosing a network, from the list or through Try
 * Again, ends in the same handler, which puts the name in the store and then opens the connect
 * page. The list and the Refresh button depend on Wi-Fi being on; the saved network makes that
 * check itself.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rssiToSignalStrength } from '@/devices/geyser/signalStrength';
import { useVxDevice } from '@/features/devices';
import { GeyserCommandButton } from '@/features/geyser/GeyserCommandButton';
import { WifiConnection } from '@/features/home/WifiConnection';
import { useTaveliStore } from '@/store';
import { VX_FLOATING_TAB_BAR_HEIGHT, VxCard, VxScrollPage, VxSeparator, VxText } from '@/ui';

import { ConnectedAp } from './ConnectedAp';
import { ToggleWifi } from './ToggleWifi';
import { WifiImage } from './WifiImage';

/** Room under the list for the floating Refresh button. */
const REFRESH_ROOM = 70;

/**
 * "/geyser/[vxr]/settings/wifi": the geyser's Wi-Fi switch, its saved access point and the
 * others it sees; a row opens the connect page for that network.
 */
export function WifiPage() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const setConnectWifiSsid = useTaveliStore((state) => state.miscActions.setConnectWifiSsid);
  const insets = useSafeAreaInsets();
  const enabled = geyser.isWifiEnabled();
  // With Wi-Fi off the geyser is not asked for networks at all, and a missing answer counts as an
  // empty list, so the card below needs no more than a length check. The saved network is not
  // among these, as it has its own row above.
  const others = enabled ? (geyser.getAvailableWifi(true) ?? []) : [];

  const handleConnectWifi = (ssid: string) => {
    // The name travels through the store and the route carries just the geyser's id, so the store
    // must be set before the push for the connect page to find the chosen network when it first
    // renders.
    setConnectWifiSsid(ssid);
    router.push({ pathname: '/geyser/[vxr]/settings/connect-wifi', params: { vxr: geyser.id } });
  };

  // Used twice, so that the button and the list stay in step: the Refresh button floats at this
  // height, and the list ends REFRESH_ROOM above it. With a bottom inset of 34 the button sits at
  // the tab bar height + 34 and the list gets the tab bar height + 104 as padding.
  const bottom = VX_FLOATING_TAB_BAR_HEIGHT + insets.bottom;
  return (
    <View style={styles.fill} testID="page_geyser_wifi">
      <VxScrollPage gap="s" padding="s" style={{ paddingBottom: bottom + REFRESH_ROOM }}>
        <WifiImage />
        <VxCard gap="s">
          <View style={styles.row}>
            <VxText variant="listItemTitle">Activate WiFi</VxText>
            <ToggleWifi geyser={geyser} />
          </View>
          <VxText variant="subtext">View the local WiFi networks detected by Dorvik.</VxText>
          <ConnectedAp geyser={geyser} handleConnectWifi={handleConnectWifi} handleClose={() => router.back()} />
        </VxCard>
        {others.length > 0 ? (
          <VxCard testID="wifi_ap_list">
            {others.map((network, index) => (
              <View key={network.ssid}>
                {index > 0 ? <VxSeparator /> : null}
                <Pressable
                  style={styles.network}
                  onPress={() => handleConnectWifi(network.ssid)}
                  testID={`wifi_ap_${network.ssid}`}
                >
                  <VxText variant="listItemTitle">{network.ssid}</VxText>
                  <WifiConnection strength={rssiToSignalStrength(network.rssi)} isWifiConnected />
                </Pressable>
              </View>
            ))}
          </VxCard>
        ) : null}
      </VxScrollPage>
      {enabled ? (
        <View style={[styles.refresh, { bottom }]}>
          <GeyserCommandButton
            device={geyser}
            id="btn_refresh_wifi"
            fx="REFRESH_AP_LISTINGS"
            title="Refresh"
            loadingText="Refreshing..."
            successText="Refreshed!"
            onTap={() => geyser.refreshApListings()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  network: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  refresh: { position: 'absolute', left: 10, right: 10 },
});
