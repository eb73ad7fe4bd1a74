/*
 * Draws the given texts as rows numbered from 1 by their place in the array.
 */
import { StyleSheet, View } from 'react-native';

import { VxText } from '@/ui';

/** A numbered list: "1." and the text, which wraps beside its number. */
export function BulletPoints({ points }: { points: readonly string[] }) {
  // The index in the key keeps two equal texts apart.
  return (
    <View>
      {points.map((point, index) => (
        <View key={`${index}:${point}`} style={styles.row}>
          <VxText>{`${index + 1}.`}</VxText>
          <VxText style={styles.text}>{point}</VxText>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` limits a text to the width its number leaves, so it wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, marginBottom: 5 },
  text: { flex: 1 },
});
