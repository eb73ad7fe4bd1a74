import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVxTheme } from '@/ui';

export interface RatingProps {
  score: number;
  maxScore?: number;
  /** Receives the number of the star pressed, counted from 1; without it presses do nothing. */
  setScore?: (score: number) => void;
  /** Star size. */
  size?: number;
}

type Star = 'star' | 'star-half-full' | 'star-outline';

/** The stars that draw `score` out of `maxScore`: full ones, a half one for a fraction of 0.5 or more, then empty ones. */
export function starsOf(score: number, maxScore = 5): Star[] {
  const full = Math.max(0, Math.floor(score));
  const half = score - Math.floor(score) >= 0.5 ? 1 : 0;
  const empty = Math.max(0, maxScore - full - half);
  return [
    ...Array<Star>(full).fill('star'),
    ...Array<Star>(half).fill('star-half-full'),
    ...Array<Star>(empty).fill('star-outline'),
  ];
}

/** A row of stars for a score; pressable when `setScore` is given. */
export function Rating({ score, maxScore = 5, setScore, size = 24 }: RatingProps) {
  const theme = useVxTheme();
  return (
    <View style={styles.row} testID="rating">
      {starsOf(score, maxScore).map((star, index) => (
        <Pressable
          key={index}
          onPress={setScore ? () => setScore(index + 1) : undefined}
          disabled={!setScore}
          style={styles.star}
          testID={`rating_star_${index + 1}`}
          accessibilityLabel={star}
        >
          <MaterialCommunityIcons name={star} size={size} color={theme.colors.primary} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 2 },
});
