import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { CenterModal, DialogFrame, useVxTheme, VxText } from '@/ui';

import { CommandButton, type CommandButtonProps } from './CommandButton';

export interface GeyserCommandButtonProps extends Omit<CommandButtonProps, 'device'> {
  device: VxGeyser;
}

export interface GeyserReconnectingModalProps {
  closeModal: () => void;
  /** "WiFi" or "LTE". */
  connecting: string;
}

/** Why nothing can be sent while the geyser moves between Wi-Fi and LTE. */
export function GeyserReconnectingModal({ closeModal, connecting }: GeyserReconnectingModalProps) {
  const theme = useVxTheme();
  return (
    <DialogFrame
      title="Device Reconnecting"
      buttons={[{ label: 'Close', onTap: closeModal, testID: 'btn_reconnecting_close' }]}
    >
      <View style={styles.body}>
        <MaterialCommunityIcons name="connection" size={48} color={theme.colors.primary} />
        <VxText style={styles.text} testID="reconnecting_text">
          {`Your Calvane is trying to connect via ${connecting}`}
        </VxText>
      </View>
    </DialogFrame>
  );
}

/**
 * A geyser's command button: besides the offline rule of `CommandButton`, a blocking fault or a
 * pending switch between Wi-Fi and LTE draws it disabled and swallows its taps; a tap that
 * `overrideDisable` lets through during the switch opens "Device Reconnecting".
 */
export function GeyserCommandButton({
  device,
  onTap,
  isDisabled = false,
  overrideDisable = false,
  ...rest
}: GeyserCommandButtonProps) {
  const [reconnectingOpen, setReconnectingOpen] = useState(false);
  const toWifi = device.trackCommand('any', 'connect-wifi');
  const toLte = device.trackCommand('any', 'connect-lte');
  const blocked = device.hasBlockingFault();
  const reconnecting = toWifi.isPending || toLte.isPending;
  // Derived at every render: a fault or a reconnect shows at once, not only on the next report.
  const disabledLook = blocked || reconnecting || isDisabled;

  const tap = () => {
    if (blocked) return;
    if (reconnecting) {
      setReconnectingOpen(true);
      return;
    }
    if (onTap && !(isDisabled && !overrideDisable)) onTap();
  };

  return (
    <>
      <CommandButton
        {...rest}
        device={device}
        isDisabled={disabledLook}
        overrideDisable={overrideDisable}
        onTap={tap}
      />
      <CenterModal visible={reconnectingOpen} onClose={() => setReconnectingOpen(false)} containerStyle={styles.modal}>
        <GeyserReconnectingModal
          closeModal={() => setReconnectingOpen(false)}
          connecting={toWifi.isPending ? 'WiFi' : 'LTE'}
        />
      </CenterModal>
    </>
  );
}

const styles = StyleSheet.create({
  modal: { maxWidth: 350 },
  body: { alignItems: 'center', gap: 12 },
  text: { textAlign: 'center' },
});
