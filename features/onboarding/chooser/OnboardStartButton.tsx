/*
 * Lays the caller's icon and title side by side in one pressable card. The icon arrives as a ready
 * element and is cloned with the theme's size and colour, which replace whatever the caller set
 * for those two props.
 */
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useVxTheme, VxCard, VxText } from '@/ui';

export interface OnboardStartButtonProps {
  title: string;
  IconComponent: ReactElement<{ size?: number; color?: string }>;
  onPress: () => void;
}

/** A device card of the chooser: the kind's icon and name. It carries no id and sends no event. */
export function OnboardStartButton({ title, IconComponent, onPress }: OnboardStartButtonProps) {
  const theme = useVxTheme();
  return (
    <VxCard onPress={onPress} gap="s" style={styles.card} accessibilityRole="button" accessibilityLabel={title}>
      {cloneElement(IconComponent, { size: theme.iconSize.l, color: theme.colors.rowIcon })}
      <VxText style={styles.title}>{title}</VxText>
    </VxCard>
  );
}

/**
 * The floor under an even split: `flexGrow: 1` with `flexBasis: 0` shares a row's width equally
 * among its cards.
 */
export const START_BUTTON_MIN_WIDTH = 150;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: START_BUTTON_MIN_WIDTH,
    minHeight: 80,
    flexGrow: 1,
    flexBasis: 0,
  },
  title: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
});
