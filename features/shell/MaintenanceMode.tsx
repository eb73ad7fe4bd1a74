/*
 * Draws the maintenance notice: a picture in a box half the window high, a fixed title, and the
 * message held in the store. It does not decide when to appear; `Root` mounts it in place of the
 * routes. The colours come straight from the palette, so the page looks the same in the light and
 * the dark theme.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useTaveliStore } from '@/store';
import { VxText } from '@/ui/components/VxText';
import { Colors } from '@/ui/theme';

/** A gear with a wrench across it, drawn to fit `width` x `height`. */
function MaintenancePicture({ width, height }: { width: number; height: number }) {
  // The drawing is a square of 200 units scaled by the shorter side: a box of 400 by 300 gives a
  // scale of 1.5 and leaves 50 free on the left and right. The notch in the wrench's head is a
  // rectangle in the page's background colour, so the two colours must change together.
  const light = Colors.primarySubText;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      testID="maintenance_picture"
    >
      <Path
        d="M88 20h24l4 20 14 6 17-12 17 17-12 17 6 14 20 4v24l-20 4-6 14 12 17-17 17-17-12-14 6-4 20H88l-4-20-14-6-17 12-17-17 12-17-6-14-20-4V88l20-4 6-14-12-17 17-17 17 12 14-6z"
        fill="none"
        stroke={light}
        strokeWidth={8}
        strokeLinejoin="round"
      />
      <Circle cx={100} cy={100} r={26} fill="none" stroke={light} strokeWidth={8} />
      <G transform="rotate(45 100 100)">
        <Rect x={92} y={96} width={16} height={72} rx={8} fill={Colors.primaryText} />
        <Circle cx={100} cy={82} r={24} fill={Colors.primaryText} />
        <Rect x={92} y={54} width={16} height={26} rx={3} fill={Colors.primary} />
      </G>
    </Svg>
  );
}

/** The whole screen while the back-end is in maintenance; it goes when a later check clears it. */
export function MaintenanceMode() {
  const message = useTaveliStore.use.maintenanceModeMessage();
  // The hook draws again when the window changes size, so a turned phone gets a new picture box.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="page_maintenance">
      <MaintenancePicture width={width} height={height / 2} />
      <VxText style={styles.title}>Maintenance Mode</VxText>
      <VxText style={styles.message} testID="maintenance_message">
        {message}
      </VxText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { fontSize: 24, fontWeight: '600', color: Colors.primaryText, textAlign: 'center', paddingHorizontal: 20 },
  message: { color: Colors.primaryText, textAlign: 'center', paddingHorizontal: 20 },
});
