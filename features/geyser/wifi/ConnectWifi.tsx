/*
 * Sends a chosen network's password to the geyser and reports how the attempt ended. Pressing
 * Connect stores the password if wanted and issues the command; the command's tracker then drives
 * two effects, one opening the failure dialog after a delay, the other the success dialog. The
 * reason for a failure comes separately, from the geyser's own reported error, and may arrive
 * before or after the tracker fails. Closing the success dialog leaves for the geyser's main page.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { rssiToSignalStrength } from '@/devices/geyser/signalStrength';
import { useVxDevice } from '@/features/devices';
import { GeyserCommandButton } from '@/features/geyser/GeyserCommandButton';
import { WifiConnection } from '@/features/home/WifiConnection';
import { getNetworkPassword } from '@/features/onboarding/wifi/networks';
import { useTaveliStore } from '@/store';
import { pageCardStyles, VxAlertDialog, VxCard, VxRow, VxScrollPage, VxSwitch, VxText, VxTextInput } from '@/ui';

import { WifiImage } from './WifiImage';

/** The failure dialog waits this long after the attempt failed. */
export const CONNECT_FAILURE_DIALOG_DELAY_MS = 1000;
/**
 * Shown when the geyser has given no reason of its own.
 */
const DEFAULT_FAILURE = 'Failed to connect.';

/**
 * "/geyser/[vxr]/settings/connect-wifi": the password for the network chosen on the Wi-Fi page
 * (`connectWifiSsid`), sent to the geyser, which then reports whether it could join.
 */
export function ConnectWifi() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const ssid = useTaveliStore((state) => state.connectWifiSsid);
  const saveNetwork = useTaveliStore((state) => state.settingsActions.saveNetwork);
  const addGeyserSetUpWifi = useTaveliStore((state) => state.miscActions.addGeyserSetUpWifi);
  const [password, setPassword] = useState('');
  const [savePassword, setSavePassword] = useState(true);
  // Kept in state instead of reading `errorText` directly: when the report empties, the last
  // reason stays in the dialog.
  const [failure, setFailure] = useState(DEFAULT_FAILURE);
  const [failureOpen, setFailureOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // The id must equal the button's `executionId` below, so that the dialogs and the button follow
  // the same command.
  const tracker = geyser.trackCommand('PROVISION_WIFI', 'connect-wifi');
  // Used just as an effect dependency, so a changed report is picked up even if its text stays the
  // same.
  const reportedError = geyser.getShadowValue('AP_CONNECTED_ERROR');
  const errorText = geyser.getWifiError();

  useEffect(() => {
    // The updater form sees the field's current content, so a password already typed is not
    // overwritten, and this effect need not depend on `password`.
    const saved = getNetworkPassword(ssid);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the saved password fills only an empty field
    if (saved) setPassword((typed) => (typed === '' ? saved : typed));
  }, [ssid]);

  // Runs apart from the failure effect, so a reason that arrives during the dialog's delay still
  // replaces the default text before it opens.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the geyser's report
    if (errorText) setFailure(errorText);
  }, [reportedError, errorText]);

  // Plain booleans serve as dependencies, so the effects below react to a change of outcome and
  // not to each render's tracker.
  const failed = tracker.isError;
  const succeeded = tracker.isSuccess;
  useEffect(() => {
    // Nothing to undo while there is no failure.
    if (!failed) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the geyser's reason, once the attempt failed
    if (errorText) setFailure(errorText);
    const timer = setTimeout(() => setFailureOpen(true), CONNECT_FAILURE_DIALOG_DELAY_MS);
    // If the failure clears or the page unmounts within the second, the pending dialog is
    // cancelled.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the failure itself opens the dialog
  }, [failed]);
  // Runs when `succeeded` changes, so closing the dialog does not bring it back while the tracker
  // still reports success.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the geyser confirmed the network
    if (succeeded) setSuccessOpen(true);
  }, [succeeded]);

  // All three calls happen at the press, without waiting for the geyser's answer: the password is
  // stored with the attempt, not with its success.
  const connect = () => {
    if (savePassword) saveNetwork(ssid, password);
    geyser.provisionWifi(ssid, password);
    addGeyserSetUpWifi(geyser.props.vxr);
  };

  return (
    <VxScrollPage padding="s" gap="s" style={styles.centred} testID="page_geyser_connect_wifi">
      <WifiImage />
      <VxCard gap="s" style={pageCardStyles.VxCard}>
        <View style={styles.row}>
          <VxText variant="listItemTitle" testID="connect_wifi_ssid">
            {ssid}
          </VxText>
          <WifiConnection strength={rssiToSignalStrength(geyser.getRssiBySsid(ssid))} isWifiConnected />
        </View>
        <VxTextInput
          id="wifi_password"
          type="password"
          placeholder="Password"
          value={password}
          setValue={setPassword}
          autoCapitalize="none"
        />
        <VxRow justifyContent="flex-end" alignItems="center" spacing="s">
          <VxText>Save Password</VxText>
          <VxSwitch value={savePassword} onValueChange={setSavePassword} testID="switch_save_wifi_password" />
        </VxRow>
        <GeyserCommandButton
          device={geyser}
          id="btn_connect_wifi"
          fx="PROVISION_WIFI"
          executionId="connect-wifi"
          title="Connect"
          loadingText="Connecting..."
          successText="Connected!"
          onTap={connect}
        />
      </VxCard>
      <VxAlertDialog
        title="Failed to Connect WiFi"
        text={failure}
        visible={failureOpen}
        onClose={() => setFailureOpen(false)}
        closeTestId="btn_connect_failed_close"
      />
      <VxAlertDialog
        title="Success"
        text="The device has connected to the WiFi successfully!"
        visible={successOpen}
        onClose={() => {
          // Closed before navigating, so the dialog is not left open over the next page.
          setSuccessOpen(false);
          // Replaces this page instead of pushing, so going back does not return to the password
          // form.
          router.replace({ pathname: '/geyser/[vxr]', params: { vxr: geyser.id } });
        }}
        closeTestId="btn_connect_success_close"
      />
    </VxScrollPage>
  );
}

/**
 * `centred` places the content in the middle along the page's vertical axis; `row` sets the
 * network's name and its signal at opposite ends.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
