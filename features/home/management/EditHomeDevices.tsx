/*
 * Shows the devices of a home as icon and name rows, or a hint with a link to the assignment page
 * when there are none. The route id selects both the home and its devices from the store, and an
 * id without a home ends in the not-found screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Link } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ciObjectVxrToId } from '@/devices/ids';
import { useContainer } from '@/store/containerSelectors';
import { useContainerDevices } from '@/store/deviceSelectors';
import { NotFoundScreen, VxPage, VxPageCard, VxSeparator, VxText, useVxTheme } from '@/ui';

import { DeviceIcon } from './DeviceIcon';

const ROW_HEIGHT = 80;

/** The devices of one home, of every kind and owner; an empty home leads to assigning some. */
export function EditHomeDevices({ vxr }: { vxr: string | undefined }) {
  const theme = useVxTheme();
  const home = useContainer(vxr);
  // Runs before the check for a missing home, because React needs the same hooks in the same order
  // on each render. The hook takes a string, hence the fallback for an absent id.
  const devices = useContainerDevices(vxr ?? '');
  if (!home) return <NotFoundScreen />;

  // A separator goes before each row but the first, so 3 devices get 2 separators. The key sits on
  // the Fragment because that is the outermost element of the mapped item. With asChild the Link
  // passes its navigation to the Pressable instead of wrapping it in an element of its own.
  return (
    <VxPage testID="home_devices_page">
      <VxPageCard style={styles.card}>
        {devices.length > 0 ? (
          <ScrollView>
            {devices.map((device, index) => (
              <Fragment key={device.vxr}>
                {index > 0 ? <VxSeparator /> : null}
                <View style={styles.row} testID={`home_device_${ciObjectVxrToId(device.vxr)}`}>
                  <DeviceIcon classVxr={device.class} />
                  <VxText size="l">{device.name}</VxText>
                </View>
              </Fragment>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty} testID="home_devices_empty">
            <VxText style={styles.centred}>There are no devices assigned to this home.</VxText>
            <VxText style={styles.centred}>You can add devices to this home using the add button below.</VxText>
            <Link href={{ pathname: '/home-management/add-devices/[vxr]', params: { vxr: home.vxr } }} asChild>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Assign devices"
                testID="home_devices_add"
                style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
              >
                <MaterialIcons name="add-circle" size={50} color={theme.colors.primary} />
              </Pressable>
            </Link>
          </View>
        )}
      </VxPageCard>
    </VxPage>
  );
}

/**
 * The card's flex lets it fill the page; the empty state fills the card in turn, which is what
 * centres the hint vertically.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15, padding: 20 },
  centred: { textAlign: 'center' },
});
