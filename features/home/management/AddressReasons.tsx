/*
 * Draws a card header, an introduction and one row for each entry of a constant table of glyph and
 * text. The table holds bare icon elements; the component clones them with the theme's size and
 * colour while rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxCardHeader, VxText, useVxTheme } from '@/ui';

/**
 * Declares the two props that cloneElement adds later, so that the clone type-checks for both icon
 * sets.
 */
type Glyph = ReactElement<{ size?: number; color?: string }>;

/**
 * Built once, outside the component, where the theme hook can't be called; hence no size or colour
 * here. The text also serves as the row's React key, so no two entries may share one.
 */
const REASONS: [Glyph, string][] = [
  [
    <MaterialCommunityIcons key="l" name="lightbulb-outline" />,
    "Energy savings estimates based on your region's electricity rates",
  ],
  [
    <MaterialCommunityIcons key="w" name="wrench-outline" />,
    'Warranty and support services linked to your installation address',
  ],
  [
    <MaterialCommunityIcons key="f" name="file-document-outline" />,
    'Insurance claims and compliance (where applicable)',
  ],
  [<Ionicons key="p" name="location-outline" />, 'Local optimization of your schedule and temperature settings'],
];

/** Why the app asks for a home's address: the card header and the four uses of it. */
export function AddressReasons() {
  const theme = useVxTheme();
  return (
    <>
      <VxCardHeader title="We need your address to unlock key features" />
      <VxText>Help us tailor your experience and offer you the full benefits of your connected geyser:</VxText>
      {REASONS.map(([glyph, text]) => (
        <View key={text} style={styles.reason}>
          {cloneElement(glyph, { size: theme.iconSize.m, color: theme.colors.primary })}
          <VxText style={styles.reasonText}>{text}</VxText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  reasonText: { flex: 1 },
});
