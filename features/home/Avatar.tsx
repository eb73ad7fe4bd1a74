/*
 * Shows a person's picture cropped to a circle, or a person glyph on a dark neutral disc when the
 * url is missing or empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { useColors } from '@/ui';

export interface AvatarProps {
  size?: number;
  /** The person's picture; a person glyph without one. */
  url?: string;
}

/** A round picture of a person, `size` + 5 across. */
export function Avatar({ size = 48, url }: AvatarProps) {
  const colors = useColors();
  // The default size of 48 gives a circle 53 across; the glyph keeps the 48, while a picture fills
  // the whole 53.
  const diameter = size + 5;
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, backgroundColor: colors.neutralDark }]}
      testID="avatar"
    >
      {url ? (
        <Image source={{ uri: url }} style={{ width: diameter, height: diameter }} testID="avatar_picture" />
      ) : (
        <MaterialIcons name="person" size={size} color={colors.container} />
      )}
    </View>
  );
}

/**
 * A radius far above half the width keeps the view round whatever ordinary size is passed.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
