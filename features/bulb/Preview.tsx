import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { VxLightBulb } from '@/devices/bulb';
import { LoadingSpinner, useVxTheme } from '@/ui';

export interface PreviewProps {
  bulb: VxLightBulb;
  loading?: boolean;
  fail?: boolean;
  /** A colour value for the lit bulb; the primary colour without one. */
  color?: string;
  /** The glyph's size. */
  size?: number;
  /** The circle's diameter. */
  outerSize?: number;
}

const BORDER_AT_DEFAULT_SIZE = 5;
const DEFAULT_SIZE = 90;

/** The bulb in a circle: lit in `color` while it is connected and on, grey while off. */
export function Preview({
  bulb,
  loading = false,
  fail = false,
  color,
  size = DEFAULT_SIZE,
  outerSize = 200,
}: PreviewProps) {
  const theme = useVxTheme();
  const lit = bulb.isConnected() && bulb.isOn() === true;
  const tint = fail ? theme.colors.danger : lit ? (color ?? theme.colors.primary) : theme.colors.icon;
  const borderWidth = (BORDER_AT_DEFAULT_SIZE * size) / DEFAULT_SIZE;
  return (
    <View
      style={[
        styles.circle,
        { width: outerSize, height: outerSize, borderRadius: outerSize / 2, borderWidth, borderColor: tint },
      ]}
      testID="bulb_preview"
    >
      <MaterialCommunityIcons
        name={fail ? 'close' : lit ? 'lightbulb-on' : 'lightbulb'}
        size={size}
        color={tint}
        testID={fail ? 'bulb_preview_fail' : lit ? 'bulb_preview_on' : 'bulb_preview_off'}
      />
      {loading ? (
        <LoadingSpinner
          size={outerSize}
          thickness={15}
          color={color ?? theme.colors.primary}
          style={styles.spinner}
          testID="bulb_preview_pending"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
