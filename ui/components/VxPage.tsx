import { useContext } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, SpacingKey } from '@/ui/theme/theme';

import { VxCard, type VxCardProps } from './VxCard';
import { FloatingTabBarRoom, VX_FLOATING_TAB_BAR_HEIGHT } from './VxFloatingTabBar';

/** Room below the content of a scrolling page, on top of the bottom safe-area inset. */
export const SCROLL_PAGE_BOTTOM_PADDING = 100;
export const COLUMN_PAGE_MAX_WIDTH = 550;

interface PageOptions {
  /** Background role. */
  color?: ColorRole;
  /** Spacing on every side. */
  padding?: SpacingKey;
  /** Spacing between the children. */
  gap?: SpacingKey;
}

export interface VxPageProps extends PageOptions, Omit<ViewProps, 'style'> {
  /**
   * The page sits above the floating tab bar and keeps its height free at the bottom. Under a tab
   * shell's bar (`FloatingTabBarRoom`) every page keeps that shell's room free.
   */
  deviceTab?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A page that does not scroll and fills the space it is given. */
export function VxPage({
  color = 'background',
  padding = 's',
  gap = 'none',
  deviceTab = false,
  style,
  ...rest
}: VxPageProps) {
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  const barRoom = useContext(FloatingTabBarRoom);
  let paddingBottom = theme.spacing[padding];
  if (deviceTab || barRoom > 0) {
    paddingBottom = Math.max(deviceTab ? VX_FLOATING_TAB_BAR_HEIGHT : 0, barRoom) + insets.bottom;
  }
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: theme.colors[color],
          padding: theme.spacing[padding],
          gap: theme.spacing[gap],
          paddingBottom,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export interface VxScrollPageProps extends PageOptions, Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> {
  /** Applied to the scrolled content. */
  style?: StyleProp<ViewStyle>;
}

function useScrollContentStyle({ color = 'background', padding = 's', gap }: PageOptions) {
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  const barRoom = useContext(FloatingTabBarRoom);
  return {
    page: { backgroundColor: theme.colors[color] },
    content: {
      padding: theme.spacing[padding],
      gap: theme.spacing[gap ?? 'none'],
      paddingBottom: Math.max(SCROLL_PAGE_BOTTOM_PADDING, barRoom) + insets.bottom,
    },
  };
}

/**
 * A scrolling page whose content is one centred column at most 550 wide. With the keyboard open, a
 * tap outside the focused field only closes the keyboard.
 */
export function VxColumnPage({ color, padding, gap = 's', style, children, ...rest }: VxScrollPageProps) {
  const { page, content } = useScrollContentStyle({ color, padding, gap });
  return (
    <ScrollView
      style={[styles.fill, page]}
      contentContainerStyle={[content, styles.column, style]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="never"
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A scrolling page for forms and long content, at least as tall as the screen. With the keyboard
 * open, a tap on a control reaches it; a tap on empty space closes the keyboard.
 */
export function VxScrollPage({ color, padding, gap = 'none', style, children, ...rest }: VxScrollPageProps) {
  const { page, content } = useScrollContentStyle({ color, padding, gap });
  return (
    <ScrollView
      style={[styles.fill, page]}
      contentContainerStyle={[content, styles.grow, style]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

/** The width limit of a page card, for plain pages that want it. */
export const pageCardStyles = StyleSheet.create({
  VxCard: { width: '100%', maxWidth: 500, alignSelf: 'center' },
});

/** A card as wide as the page column allows: full width, at most 500, centred. */
export function VxPageCard({ style, ...rest }: VxCardProps) {
  return <VxCard style={[pageCardStyles.VxCard, style]} {...rest} />;
}

export interface VxSpacerProps extends Omit<ViewProps, 'style'> {
  horizontal?: boolean;
  /** A fixed gap; without it the spacer takes all free space along its parent's main axis. */
  size?: SpacingKey;
  style?: StyleProp<ViewStyle>;
}

export function VxSpacer({ horizontal = false, size, style, ...rest }: VxSpacerProps) {
  const theme = useVxTheme();
  let gap: ViewStyle = { flex: 1 };
  if (size !== undefined) gap = horizontal ? { width: theme.spacing[size] } : { height: theme.spacing[size] };
  return <View style={[gap, style]} {...rest} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_PAGE_MAX_WIDTH, alignSelf: 'center' },
  grow: { flexGrow: 1 },
});
