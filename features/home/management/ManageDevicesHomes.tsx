/*
 * Lets the user mark their own devices to come into one home or to leave it, and sends all the
 * marks together. A press puts the device's id into a pending list or takes it out again; those
 * lists and the store's view of the home then decide the mark each row shows. Nothing moves until
 * "Save" hands both lists to `useAssignDevicesHomes`, which does the moves and the refresh. In the
 * default home a press on a device already there opens a notice instead of marking it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ciObjectVxrToId } from '@/devices/ids';
import type { ICiObject } from '@/devices/types';
import { useNavigateOnSuccess } from '@/hooks';
import { useContainer } from '@/store/containerSelectors';
import { getMyDevices, useContainerDevices } from '@/store/deviceSelectors';
import {
  Colors,
  NotFoundScreen,
  VxAlertDialog,
  VxButton,
  VxList,
  VxPageCard,
  VxScrollPage,
  VxText,
  useVxTheme,
} from '@/ui';

import { DeviceIcon } from './DeviceIcon';
import { NoHomeForRemovedDevicesError, useAssignDevicesHomes } from './useAssignDevicesHomes';

const ROW_HEIGHT = 80;

/**
 * 'add' and 'remove' are changes waiting for "Save"; 'in' and 'out' tell where an unmarked device
 * is now.
 */
type Mark = 'add' | 'remove' | 'in' | 'out';

interface DeviceRowProps {
  device: ICiObject;
  mark: Mark;
  onPress: () => void;
}

/**
 * Holds no state of its own: the mark passed in decides the icon, the colours and the
 * `aria-selected` value.
 */
function DeviceRow({ device, mark, onPress }: DeviceRowProps) {
  const theme = useVxTheme();
  const marked = mark === 'add' || mark === 'remove';
  const tint = marked ? '#FFFFFF' : theme.colors.text;
  // Stays undefined for 'in' and 'out', so an unmarked row gets no background colour of its own.
  let background: string | undefined;
  if (mark === 'add') background = Colors.fadedSuccess;
  else if (mark === 'remove') background = Colors.fadedWarning;
  // All four icons are built and the mark picks one, so a new `Mark` value needs an entry here
  // too.
  const stateIcon = {
    add: <MaterialIcons name="add-circle" size={24} color={tint} />,
    remove: <MaterialCommunityIcons name="minus-circle" size={24} color={tint} />,
    in: <MaterialIcons name="check-circle" size={24} color={tint} />,
    out: <MaterialCommunityIcons name="circle-outline" size={24} color={tint} />,
  }[mark];
  const id = ciObjectVxrToId(device.vxr);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }]}
      accessibilityRole="button"
      aria-selected={marked}
      testID={`assign_device_${id}`}
    >
      <View testID={`assign_device_${id}_${mark}`}>{stateIcon}</View>
      <DeviceIcon classVxr={device.class} />
      <VxText size="l" style={{ color: tint }}>
        {device.name}
      </VxText>
    </Pressable>
  );
}

/**
 * Returns a new array instead of changing the old one, since React skips an update that keeps the
 * same reference. With ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b',
 * 'a'].
 */
function toggle(list: string[], vxr: string): string[] {
  return list.includes(vxr) ? list.filter((candidate) => candidate !== vxr) : [...list, vxr];
}

/**
 * The user's own devices, each marked to come into this home or to leave it; "Save" moves them.
 * The rows are the devices owned when the page opened; whether one is in this home follows the store.
 */
export function ManageDevicesHomes({ vxr }: { vxr: string | undefined }) {
  const home = useContainer(vxr);
  // The function is passed uncalled, as the initialiser: React uses its result for the first
  // render and ignores it on later ones.
  const [ownDevices] = useState(getMyDevices);
  // Built anew on each render, so `press` and `markOf` work with the membership of that render.
  const inHome = new Set(useContainerDevices(vxr ?? '').map((device) => device.vxr));
  const [toAdd, setToAdd] = useState<string[]>([]);
  const [toRemove, setToRemove] = useState<string[]>([]);
  const [defaultNotice, setDefaultNotice] = useState(false);
  const assign = useAssignDevicesHomes();
  useNavigateOnSuccess(assign);

  // Must stay below the hooks: React needs the same hooks to run in each render, whether the home
  // is found or not.
  if (!home) return <NotFoundScreen />;

  // Membership picks the list. Devices taken out go to the default home, so one that is already in
  // the default home has nowhere to go and opens the notice.
  const press = (device: ICiObject) => {
    if (!inHome.has(device.vxr)) setToAdd((list) => toggle(list, device.vxr));
    else if (home.isDefault) setDefaultNotice(true);
    else setToRemove((list) => toggle(list, device.vxr));
  };
  // Pending marks win over membership: a device in the home whose id is in `toRemove` shows
  // 'remove', and 'in' again once the mark is toggled off.
  const markOf = (device: ICiObject): Mark => {
    if (toAdd.includes(device.vxr)) return 'add';
    if (toRemove.includes(device.vxr)) return 'remove';
    return inHome.has(device.vxr) ? 'in' : 'out';
  };

  // "Save" with no marks still runs the mutation: it sends no move, succeeds and triggers the
  // refresh. Of the errors, `NoHomeForRemovedDevicesError` alone gets its message shown; a failed
  // move shows through the button's error state.
  return (
    <VxScrollPage testID="assign_devices_page">
      <VxPageCard>
        {ownDevices.length > 0 ? (
          <VxList
            separator
            scrollEnabled={false}
            data={ownDevices}
            keyExtractor={(device) => device.vxr}
            extraData={[toAdd, toRemove, inHome]}
            renderItem={({ item }) => <DeviceRow device={item} mark={markOf(item)} onPress={() => press(item)} />}
          />
        ) : (
          <VxText>You don&apos;t have any of you own devices.</VxText>
        )}
        <VxButton
          title="Save"
          id="btn_save_assign_devices"
          isLoading={assign.isPending}
          isSuccess={assign.isSuccess}
          isError={assign.isError}
          onTap={() => assign.mutate({ newHomeVxr: home.vxr, toAdd, toRemove })}
          style={styles.save}
        />
        {assign.error instanceof NoHomeForRemovedDevicesError ? (
          <VxText color="danger" style={styles.notice} testID="assign_devices_no_home">
            {assign.error.message}
          </VxText>
        ) : null}
      </VxPageCard>
      <VxAlertDialog
        visible={defaultNotice}
        onClose={() => setDefaultNotice(false)}
        title="Default Home"
        text={
          'This is device is within your Default Home. This means that you cannot delete this device from this Home.\n' +
          'To move this device, you need to go into another home and add it from within there.'
        }
        modalTestId="assign_devices_default_dialog"
      />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 10 },
  save: { marginTop: 25 },
  notice: { marginTop: 10, textAlign: 'center' },
});
