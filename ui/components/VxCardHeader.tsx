/*
 * Lays out an optional icon and a title in one full-width row, using the theme for the gap and the
 * icon colour.
 */
import { cloneElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import { theme as lightTheme, type ColorRole } from '@/ui/theme/theme';

import { VxText } from './VxText';

type IconElement = ReactElement<{ size?: number; color?: string }>;

export interface VxCardHeaderProps {
  IconComponent?: IconElement;
  title?: string;
  iconColor?: ColorRole;
  iconsSize?: number;
  /** "center" and "right" move the content; anything else keeps it at the left. */
  titleAlign?: 'left' | 'center' | 'right';
  testID?: string;
}

/**
 * Takes any string, so an unexpected value falls back to the left.
 */
function justifyFor(titleAlign: string): 'center' | 'flex-end' | 'flex-start' {
  if (titleAlign === 'center') return 'center';
  if (titleAlign === 'right') return 'flex-end';
  return 'flex-start';
}

/**
 * The default icon size comes from the statically imported theme, because parameter defaults are
 * evaluated before `useVxTheme` runs in the body. Cloning replaces the `size` and `color` already
 * set on the icon, so callers change them through `iconsSize` and `iconColor`.
 */
export function VxCardHeader({
  IconComponent,
  title,
  iconColor = 'primary',
  iconsSize = lightTheme.iconSize.m,
  titleAlign = 'left',
  testID,
}: VxCardHeaderProps) {
  const theme = useVxTheme();
  const justifyContent = justifyFor(titleAlign);
  return (
    <View
      style={{ width: '100%', flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s, justifyContent }}
      testID={testID}
    >
      {IconComponent ? cloneElement(IconComponent, { size: iconsSize, color: theme.colors[iconColor] }) : null}
      <VxText variant="header">{title}</VxText>
    </View>
  );
}
