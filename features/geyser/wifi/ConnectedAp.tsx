/*
 * Shows the geyser's saved Wi-Fi network as a row that expands on a tap, together with the dialog
 * that follows a Forget. The name, status and signal are read from the geyser on each render; just
 * the expanded flag and the dialog flag are local state. Forget sends its command through the
 * geyser and raises the dialog flag in the parent, while Try Again hands the saved name to the
 * caller, which decides where to go.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { GeyserCommandButton } from '@/features/geyser/GeyserCommandButton';
import { WifiConnection } from '@/features/home/WifiConnection';
import { VxAlertDialog, VxButton, VxSeparator, VxText } from '@/ui';

export interface ConnectedApProps {
  geyser: VxGeyser;
  handleConnectWifi: (ssid: string) => void;
  handleClose: () => void;
}

const FORGET_TEXT = [
  'The WiFi was disconnected successfully. The device will switch connections.',
  '',
  'This process can take up to 5 minutes, but you can continue to use other features.',
].join('\n');

/**
 * The first match wins, so the order matters: a running attempt hides an error left from an
 * earlier one, and an error hides the connection. With an error set while on LTE, for example, the
 * error text shows and not the LTE text. An error without a text of its own falls back to "WiFi
 * Error", and a connection that is neither LTE nor Wi-Fi reads as disconnected.
 */
function statusText(geyser: VxGeyser, connecting: boolean): string {
  if (connecting) return 'Connecting...';
  if (geyser.hasWifiError()) return geyser.getWifiError() ?? 'WiFi Error';
  const connection = geyser.getCurrentConnection();
  if (connection === 'lte') return 'Last saved connection - connected via LTE';
  if (connection === 'wifi') return 'Connected';
  return 'Last saved connection - disconnected';
}

/**
 * The access point the geyser has saved, how it is connected, and (expanded) Forget or Try Again.
 * The forget dialog outlives the saved network: the geyser drops it within a second or two.
 */
export function ConnectedAp({ geyser, handleConnectWifi, handleClose }: ConnectedApProps) {
  // Kept here and not in SavedNetwork, which renders nothing once the saved name is empty and
  // would take the dialog with it.
  const [forgetOpen, setForgetOpen] = useState(false);
  return (
    <>
      <SavedNetwork geyser={geyser} handleConnectWifi={handleConnectWifi} onForget={() => setForgetOpen(true)} />
      <VxAlertDialog
        title="WiFi disconnected"
        text={FORGET_TEXT}
        visible={forgetOpen}
        onClose={() => {
          setForgetOpen(false);
          handleClose();
        }}
        closeTestId="btn_forget_wifi_close"
      />
    </>
  );
}

interface SavedNetworkProps extends Pick<ConnectedApProps, 'geyser' | 'handleConnectWifi'> {
  onForget: () => void;
}

/** Nothing unless Wi-Fi is on and the geyser reports a saved network. */
function SavedNetwork({ geyser, handleConnectWifi, onForget }: SavedNetworkProps) {
  // Stays above the early return below, because React needs the same hooks in the same order on
  // each render.
  const [expanded, setExpanded] = useState(false);
  const connecting = geyser.trackCommand('any', 'connect-wifi').isPending;
  const ssid = geyser.getShadowValue('CONNECTED_AP');
  // The type check also narrows ssid to a string for the Try Again handler; an empty string counts
  // as no saved network.
  if (!geyser.isWifiEnabled() || typeof ssid !== 'string' || ssid === '') return null;

  const action = geyser.hasWifiError() ? (
    <VxButton
      id="btn_wifi_try_again"
      title="Try Again"
      style={styles.action}
      textStyle={styles.actionText}
      onTap={() => handleConnectWifi(ssid)}
    />
  ) : (
    <GeyserCommandButton
      device={geyser}
      id="btn_forget_wifi"
      fx="PROVISION_WIFI"
      executionId="forget"
      title="Forget"
      loadingText="Forgetting..."
      successText="Forgotten!"
      style={styles.action}
      textStyle={styles.actionText}
      onTap={() => {
        // The dialog is asked for in the same tap, since this button disappears when the geyser
        // drops the network.
        geyser.forgetWifi();
        onForget();
      }}
    />
  );

  return (
    <>
      <VxSeparator />
      <Pressable style={styles.row} onPress={() => setExpanded((open) => !open)} testID="connected_ap">
        <View style={styles.details}>
          <VxText color="primary" style={styles.ssid}>
            {ssid}
          </VxText>
          <VxText variant="subtext" testID="connected_ap_status">
            {statusText(geyser, connecting)}
          </VxText>
          {expanded ? action : null}
        </View>
        <WifiConnection
          strength={geyser.getConnectedWifiStrength()}
          loading={connecting}
          deactivated={!geyser.isWifiEnabled()}
          isWifiConnected={geyser.getCurrentConnection() === 'wifi'}
        />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  details: { flex: 1, gap: 4 },
  ssid: { fontWeight: '500' },
  action: { width: 150, marginTop: 6 },
  actionText: { fontSize: 14 },
});
