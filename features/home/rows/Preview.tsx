import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { VxLightBulb } from '@/devices/bulb';
import { LoadingSpinner, useVxTheme } from '@/ui';

/** The size of the bulb screens' large preview, which has a ring and a large spinner. */
const LARGE_SIZE = 90;

export interface PreviewProps {
  bulb: VxLightBulb;
  loading?: boolean;
  fail?: boolean;
  size?: number;
  outerSize?: number;
  /** The bulb's colour while it is on; the theme's primary without one. */
  color?: string;
}

/** A bulb's glyph in its colour while on, grey while off, a red cross after a failed command. */
export function Preview({
  bulb,
  loading = false,
  fail = false,
  size = LARGE_SIZE,
  outerSize = 200,
  color,
}: PreviewProps) {
  const theme = useVxTheme();
  const large = size === LARGE_SIZE;
  const on = bulb.isOn() === true;
  const lit = color ?? theme.colors.primary;
  const ring = fail ? theme.colors.danger : on ? lit : theme.colors.icon;
  const glyph = bulb.isConnected() && on ? 'lightbulb-on' : 'lightbulb';

  return (
    <View
      style={[
        styles.outer,
        { width: outerSize, height: outerSize, borderRadius: outerSize / 2 },
        large ? { borderWidth: 5, borderColor: ring } : undefined,
      ]}
      testID="bulb_preview"
    >
      {fail ? (
        <MaterialCommunityIcons
          name="close"
          size={size}
          color={theme.colors.danger}
          accessibilityLabel="close"
          testID="bulb_preview_fail"
        />
      ) : (
        <MaterialCommunityIcons
          name={glyph}
          size={size}
          color={on ? lit : theme.colors.icon}
          accessibilityLabel={glyph}
          testID={glyph === 'lightbulb-on' ? 'bulb_preview_on' : 'bulb_preview_off'}
        />
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingSpinner
            size={large ? 200 : 50}
            thickness={large ? 15 : undefined}
            color={lit}
            testID="bulb_preview_pending"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
