/*
 * Shows whether the route's water detector reports a leak, along with its battery level. Both come
 * from the device record on each render and the page keeps no state of its own, so a changed
 * record shows at the next render. One leak flag drives the wording and the badge colours
 * together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { VxLeak } from '@/devices/leak';
import { useVxTheme, VxPage, VxText } from '@/ui';

import { useVxDevice } from '../useVxDevice';

/**
 * Also serves as the badge's corner radius: with 20 padding and 5 border a side, the box is about
 * 162 wide, so 112 exceeds half of it and gives a circle.
 */
const BADGE_GLYPH_SIZE = 112;

/** "Leak Detected" or "Normal" and the battery level of the route's detector; it only watches. */
export function Leak() {
  const theme = useVxTheme();
  const device = useVxDevice('WATER_LEAK_DETECTOR');
  // A record of another kind under this route reads as a dry detector without a battery report.
  const leak = device instanceof VxLeak && device.leakDetected();
  const battery = device.getShadowValue('BATTERY_PERCENTAGE') ?? 0;
  // A leak fills the badge, and the glyph then takes the background colour to stay visible on it.
  const badge = leak
    ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary }
    : { borderColor: theme.colors.icon };
  return (
    <VxPage deviceTab testID="page_leak">
      <View style={styles.centre}>
        <VxText style={styles.status} testID="leak_status">
          {leak ? 'Leak Detected' : 'Normal'}
        </VxText>
        <View style={[styles.badge, badge]} testID="leak_badge">
          <MaterialCommunityIcons
            name="water-circle"
            size={BADGE_GLYPH_SIZE}
            color={leak ? theme.colors.background : theme.colors.icon}
          />
        </View>
        <VxText style={styles.battery} testID="leak_battery">
          Battery: {battery}%
        </VxText>
      </View>
    </VxPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  status: { fontSize: 24, fontWeight: '500' },
  badge: {
    borderWidth: 5,
    borderRadius: BADGE_GLYPH_SIZE,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  battery: { fontSize: 17, fontWeight: '500' },
});
