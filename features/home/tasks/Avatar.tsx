/*
 * Draws a picture cropped to a circle, or a person glyph on the same filled circle when there is
 * no address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { useColor } from '@/ui';

export interface AvatarProps {
  size?: number;
  /** Address of the picture; without it a person glyph. */
  url?: string;
  testID?: string;
}

/** A round picture of a person, `size` + 5 across. */
export function Avatar({ size = 48, url, testID = 'avatar' }: AvatarProps) {
  const fill = useColor('neutralDark');
  const glyph = useColor('container');
  // The extra 5 leaves a margin round the glyph: size 48 gives a circle 53 across with a radius of
  // 26.5.
  const diameter = size + 5;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill };
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {url ? (
        <Image source={{ uri: url }} style={styles.picture} testID={`${testID}_picture`} />
      ) : (
        <MaterialIcons name="person" size={size} color={glyph} />
      )}
    </View>
  );
}

/**
 * Without the hidden overflow the square picture would stick out past the round border.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
