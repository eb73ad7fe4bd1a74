/*
 * Building blocks for explaining a programme: a numbered step with centred text, and a benefit
 * with its icon at the side. `Workings` builds on `RoundedNumber` and `Feature` on
 * `IconBackground`; all take their content from props and keep no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxText, useVxTheme } from '@/ui';

/**
 * The radius is half the size, so the box is a circle at any size: 30 gives 15. The digits keep
 * the header text size, so a small `size` does not shrink them.
 */
export function RoundedNumber({ number, size = 30 }: { number: number; size?: number }) {
  const theme = useVxTheme();
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.primaryFaded },
      ]}
    >
      <VxText variant="header" color="primary">
        {number}
      </VxText>
    </View>
  );
}

/**
 * Centres any node in a square with rounded corners; the grey default is a fixed colour that does
 * not follow the theme.
 */
export function IconBackground({
  icon,
  size = 40,
  backgroundColor = '#EEEEEE',
  borderRadius = 8,
}: {
  icon: ReactNode;
  size?: number;
  backgroundColor?: string;
  borderRadius?: number;
}) {
  return <View style={[styles.centred, { width: size, height: size, backgroundColor, borderRadius }]}>{icon}</View>;
}

/**
 * Its default of 60 replaces the badge's own 30, so steps get a circle twice as large unless told
 * otherwise.
 */
export function Workings({
  number,
  title,
  description,
  numberSize = 60,
}: {
  number: number;
  title: string;
  description: string;
  numberSize?: number;
}) {
  const theme = useVxTheme();
  return (
    <View style={[styles.workings, { marginTop: theme.spacing.l }]}>
      <RoundedNumber number={number} size={numberSize} />
      <VxText variant="subtitle" style={styles.bold}>
        {title}
      </VxText>
      <VxText variant="body" style={styles.centredText}>
        {description}
      </VxText>
    </View>
  );
}

/** One benefit of the programme: an icon on the faded primary colour beside its title and text. */
export function Feature({
  title,
  description,
  icon,
  iconSize = 50,
}: {
  title: string;
  description: string;
  icon: ReactNode;
  iconSize?: number;
}) {
  const theme = useVxTheme();
  return (
    <View style={[styles.feature, { marginTop: theme.spacing.l, gap: theme.spacing.s }]}>
      <IconBackground icon={icon} size={iconSize} backgroundColor={theme.colors.primaryFaded} />
      <View style={styles.wrap}>
        <VxText variant="subtitle" style={styles.bold}>
          {title}
        </VxText>
        <VxText variant="body">{description}</VxText>
      </View>
    </View>
  );
}

/**
 * `wrap` lets the text beside an icon take the remaining width and break into lines instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  workings: { alignItems: 'center', gap: 6 },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  feature: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1, flexShrink: 1 },
});
