import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { VxGeyser } from '@/devices/geyser';
import { ciObjectVxrToId } from '@/devices/ids';
import type { ICiObject } from '@/devices/types';
import { useActiveContainer, useTaveliStore, type StoreState } from '@/store';
import { LoadingSpinner, VxCard, VxPage, VxText, useVxTheme } from '@/ui';

type Home = StoreState['containers'][number];

/**
 * The devices the list shows: those of the active home, or of every home when none is active
 * (`activeHome` absent), in store order.
 */
export function listedDevices(objects: readonly ICiObject[], activeHome: Home | undefined): ICiObject[] {
  return activeHome ? objects.filter((object) => object.container === activeHome.vxr) : [...objects];
}

function DeviceRow({ device }: { device: ICiObject }) {
  const router = useRouter();
  const id = ciObjectVxrToId(device.vxr);
  // A geyser's row opens its area; the rows of the other kinds come with their areas.
  const onPress = VxGeyser.isGeyserClass(device.class)
    ? () => router.push({ pathname: '/geyser/[vxr]', params: { vxr: id } })
    : undefined;
  return (
    <VxCard margin="s" testID={`device_row_${id}`} onPress={onPress}>
      <VxText size="l">{device.name || id}</VxText>
    </VxCard>
  );
}

function EmptyDeviceList() {
  const refreshingObjects = useTaveliStore.use.refreshingObjects();
  const theme = useVxTheme();
  return (
    <View style={styles.empty}>
      {refreshingObjects ? (
        <LoadingSpinner size={60} color={theme.colors.primary} testID="device_list_loading" />
      ) : (
        <VxText variant="subtext" style={styles.emptyText} testID="device_list_empty">
          You have no devices fitting the filtering criteria.
        </VxText>
      )}
    </View>
  );
}

/**
 * The first tab: the stored devices of the chosen home by name, or an empty state. Rows by device
 * kind, filters, invitations, tasks and the home prompts replace this list as they are built.
 */
export function DeviceList() {
  const objects = useTaveliStore.use.objects();
  const activeHome = useActiveContainer();
  const devices = listedDevices(objects, activeHome);
  return (
    <VxPage padding="none" deviceTab style={styles.page} testID="page_device_list">
      <FlatList
        data={devices}
        keyExtractor={(device) => device.vxr}
        renderItem={({ item }) => <DeviceRow device={item} />}
        ListEmptyComponent={EmptyDeviceList}
      />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center', maxWidth: 350 },
});
