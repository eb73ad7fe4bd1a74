/*
 * Lays out the common content of a device row and works out its status pill. The typed rows pass
 * in the raw object plus what differs for their kind: an icon, a press handler, pill overrides or
 * a geyser. The status, its colour and the owner come from a device object built here, while the
 * signed-in account comes from the store.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { createDevice } from '@/devices/createDevice';
import type { VxGeyser } from '@/devices/geyser';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { VxText, useVxTheme } from '@/ui';
import { epochToCustomDateFormat } from '@/util/dates';

import { BaseRow, DeviceListInfo, RowEnd } from './BaseRow';
import { ConnectionStatus } from './ConnectionStatus';
import { StatusBar, type StatusBarProps } from './StatusBar';

export interface BaseDeviceRowProps {
  obj: ICiObject;
  icon?: ReactNode;
  /** A geyser row's typed device: its faults name the status, and its links show at the end. */
  geyser?: VxGeyser;
  onPress?: () => void;
  /**
   * Flashes the pill; a flash key in statusBarProps replaces it.
   */
  statusFlash?: boolean;
  extraText?: string;
  /** Wins over what the row gives the pill. */
  statusBarProps?: Partial<StatusBarProps>;
  id?: string;
}

/** A device's row: icon, name, last-seen time and status pill; a co-owner mark for shared devices. */
export function BaseDeviceRow({
  obj,
  icon,
  geyser,
  onPress,
  statusFlash = false,
  extraText,
  statusBarProps,
  id = 'device-row',
}: BaseDeviceRowProps) {
  const theme = useVxTheme();
  const accountVxr = useTaveliStore.use.accountVxr();
  const faultMeta = geyser?.options?.faultMeta;
  // The pill reads a device built from obj on this render, not the typed one its caller holds. A
  // geyser's fault meta has to be passed along for that reason; without it the options stay empty.
  const status = createDevice(obj, faultMeta ? { faultMeta } : {});
  // Any owner other than the stored account id counts as shared, and the end column is drawn only
  // for a shared device or a geyser.
  const shared = status.getOwner() !== accountVxr;

  return (
    <BaseRow
      id={id}
      onPress={onPress}
      icon={icon ?? <MaterialIcons name="device-unknown" size={36} color={theme.colors.primary} />}
    >
      <DeviceListInfo>
        <VxText style={styles.name} numberOfLines={1}>
          {obj.name || 'Unknown'}
        </VxText>
        <VxText color="subtext" size="m">
          {epochToCustomDateFormat(obj.shadow?.lastSeen)}
        </VxText>
        <StatusBar
          title={status.getLastState()}
          backgroundColor={theme.colors[status.getLastStateColor()]}
          flash={statusFlash}
          extraText={extraText}
          testID="device_status"
          {...statusBarProps}
        />
      </DeviceListInfo>
      {shared || geyser ? (
        <RowEnd>
          {shared ? (
            <FontAwesome5 name="user-friends" size={20} color={theme.colors.icon} testID="device_shared" />
          ) : null}
          {geyser ? <ConnectionStatus geyser={geyser} size={20} /> : null}
        </RowEnd>
      ) : null}
    </BaseRow>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '600' },
});
