/*
 * Draws a round badge with a Wi-Fi glyph and the geyser's picture, both in the theme's primary
 * colour, on a background that depends on the colour scheme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useVxColorScheme, useVxTheme } from '@/ui';
import { GeyserPicture } from '@/ui/components/productPictures';

const DARK_BACKGROUND = '#403f3f';

/** The geyser controller with its Wi-Fi, at the top of the Wi-Fi pages. */
export function WifiImage() {
  const theme = useVxTheme();
  const scheme = useVxColorScheme();
  // Dark mode takes the fixed grey in place of the theme's own background colour.
  const background = scheme === 'dark' ? DARK_BACKGROUND : theme.colors.background;
  return (
    <View style={[styles.round, { backgroundColor: background }]} testID="wifi_image">
      <MaterialCommunityIcons name="wifi" size={34} color={theme.colors.primary} style={styles.waves} />
      <View style={styles.geyser}>
        <GeyserPicture color={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * The radius of 75 is more than half of the 110 side, so the box becomes a full circle, and
 * overflow cuts off what reaches past it.
 */
const styles = StyleSheet.create({
  round: {
    width: 110,
    height: 110,
    borderRadius: 75,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  waves: { position: 'absolute', top: 12, right: 18 },
  geyser: { width: 70, height: 70, marginTop: 14 },
});
