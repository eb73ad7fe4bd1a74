import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { useTaveliStore } from '@/store';
import { useVxTheme, VxAlertDialog, VxLoadingSpinner, VxRow, VxSwitch } from '@/ui';

/** After the dialog closes, the page leaves a moment later. */
const LEAVE_DELAY_MS = 10;

const toggleText = (on: boolean) =>
  [
    `The WiFi was turned ${on ? 'on' : 'off'} successfully. The device will switch connections.`,
    '',
    'This process can take up to 5 minutes but you can continue to use other features.',
  ].join('\n');

/**
 * The geyser's Wi-Fi switch. It shows the reported state, not the requested one, and is inert
 * while a switch is on its way; beside it a spinner while pending and a cross after a failure.
 */
export function ToggleWifi({ geyser }: { geyser: VxGeyser }) {
  const theme = useVxTheme();
  const removeExecution = useTaveliStore((state) => state.executionActions.removeExecution);
  const [dialog, setDialog] = useState<{ on: boolean } | undefined>();
  const tracker = geyser.trackCommand('ENABLE_WIFI');

  const toggle = (on: boolean) => {
    if (!geyser.isConnected()) {
      geyser.options?.onCommandError?.('disconnected');
      return;
    }
    const onLte = geyser.getCurrentConnection() === 'lte';
    geyser.toggleWifi(on);
    // Already on LTE: nothing to wait for, and a pending reconnection would block the other buttons.
    if (!on && onLte) removeExecution('ENABLE_WIFI', geyser.props.vxr, 'connect-lte');
    if (!on || geyser.hasSetUpWifi()) setDialog({ on });
  };

  const close = () => {
    setDialog(undefined);
    setTimeout(() => router.back(), LEAVE_DELAY_MS);
  };

  let mark = <View style={styles.mark} />;
  if (tracker.isPending) mark = <VxLoadingSpinner size={20} testID="toggle_wifi_pending" />;
  else if (tracker.isError)
    mark = <MaterialCommunityIcons name="close" size={20} color={theme.colors.danger} testID="toggle_wifi_failed" />;

  return (
    <VxRow alignItems="center" spacing="s">
      {mark}
      <VxSwitch
        value={geyser.isWifiEnabled()}
        onValueChange={toggle}
        disabled={tracker.isPending}
        testID="switch_toggle_wifi"
      />
      <VxAlertDialog
        title={`WiFi turned ${dialog?.on ? 'on' : 'off'}`}
        text={toggleText(dialog?.on ?? false)}
        visible={dialog !== undefined}
        onClose={close}
        closeTestId="btn_toggle_wifi_close"
      />
    </VxRow>
  );
}

const styles = StyleSheet.create({ mark: { width: 20, height: 20 } });
