import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui';

export type StarKind = 'star' | 'star-half-full' | 'star-outline';

/** The stars of a score: its whole part full, a half from .5 on, the rest up to `maxScore` empty. */
export function starsOf(score: number, maxScore = 5): StarKind[] {
  const full = Math.max(0, Math.floor(score));
  const half = score - Math.floor(score) >= 0.5 ? 1 : 0;
  const empty = Math.max(0, maxScore - full - half);
  return [
    ...Array<StarKind>(full).fill('star'),
    ...Array<StarKind>(half).fill('star-half-full'),
    ...Array<StarKind>(empty).fill('star-outline'),
  ];
}

export interface RatingProps {
  score: number;
  maxScore?: number;
  /** Receives the pressed star's position from 1; without it the stars only show. */
  setScore?: (score: number) => void;
  size?: number;
}

/** A row of stars in the brand colour. */
export function Rating({ score, maxScore = 5, setScore, size = 24 }: RatingProps) {
  return (
    <View style={styles.row} testID="rating">
      {starsOf(score, maxScore).map((kind, index) => (
        <Pressable
          key={index}
          onPress={setScore ? () => setScore(index + 1) : undefined}
          disabled={!setScore}
          style={styles.star}
          testID={`rating_${kind}`}
        >
          <MaterialCommunityIcons name={kind} size={size} color={Colors.primary} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 2 },
});
