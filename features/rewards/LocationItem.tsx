/*
 * Shows a pending reward location as a card and supplies the function that renders a list of them.
 * The card only reports the index to remove; the renderer works out the shortened list and passes
 * it to `setLocations`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { RewardsLocation } from '@/store/miscSlice';
import { VxCard, VxClose, VxText, useVxTheme } from '@/ui';

import type { PillOption } from './VxPillMultiSelect';

/**
 * `index` must be the item's place in the full list, because removal goes by it.
 */
export interface LocationItemProps {
  item: RewardsLocation;
  index: number;
  deviceNames: string[];
  onRemove: (index: number) => void;
}

/** One pending location: its geysers, address and meter number, with a cross to take it out. */
export function LocationItem({ item, index, deviceNames, onRemove }: LocationItemProps) {
  const theme = useVxTheme();
  return (
    <VxCard gap="s" testID="rewards_location">
      <View style={[styles.row, { gap: theme.spacing.s }]}>
        <MaterialIcons name="water-drop" size={36} color={theme.colors.primary} />
        <VxText variant="header" style={styles.fill}>
          {deviceNames.join(', ')}
        </VxText>
        <VxClose onPress={() => onRemove(index)} color={theme.colors.primary} testID="rewards_location_remove" />
      </View>
      <View>
        <VxText size="s" style={styles.bold}>
          Address:
        </VxText>
        <VxText>{item.location.streetAddress}</VxText>
      </View>
      {item.meter ? (
        <View>
          <VxText size="s" style={styles.bold}>
            Meter Number:
          </VxText>
          <VxText>{item.meter}</VxText>
        </View>
      ) : null}
    </VxCard>
  );
}

/** The renderer of one pending location, its geysers named from `devices` (the vxr when none matches). */
export function createLocationItemRenderer({
  devices,
  locations,
  setLocations,
}: {
  devices: readonly PillOption[];
  locations: readonly RewardsLocation[];
  setLocations: (locations: RewardsLocation[]) => void;
}) {
  // The returned function keeps the `locations` it was created with. Create it again whenever the
  // list changes, or a removal would write back the older list.
  return function renderLocation(item: RewardsLocation, index: number) {
    // One name for each vxr, in the item's order, so a geyser missing from `devices` still shows
    // up on the card.
    const deviceNames = item.devices.map((vxr) => devices.find((device) => device.value === vxr)?.label ?? vxr);
    // Removal compares positions, not contents: taking out index 1 of three keeps 0 and 2, and two
    // identical locations can be removed one at a time. `filter` makes a new array and leaves the
    // original as it is.
    return (
      <LocationItem
        key={`location-${index}`}
        item={item}
        index={index}
        deviceNames={deviceNames}
        onRemove={(removed) => setLocations(locations.filter((_, position) => position !== removed))}
      />
    );
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
