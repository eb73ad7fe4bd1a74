import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, type NativeStackHeaderProps, type NativeStackNavigationOptions } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVxTheme } from '@/ui/theme/colorScheme';
import { truncateWithEllipsis } from '@/util/text';

import { VxText } from './VxText';

/** Longer stack titles are cut to this many characters, the last three "...". */
export const STACK_TITLE_MAX_LENGTH = 30;

export interface VxStackProps {
  /** The header title of every screen of the stack, cut to 30 characters. */
  title?: string;
  /** The stack's screen declarations. */
  children?: ReactNode;
  /**
   * Options by route name ("account/index"), merged over the stack's. Unlike a declaration, an
   * entry whose route file is missing is no error, so a stack can name screens yet to be built.
   */
  screens?: Record<string, NativeStackNavigationOptions>;
}

/**
 * A stack whose header is the app's orange bar with a white title. With `title`, every screen
 * shows it (a screen's own `title` does not change it; its own `headerTitle` does); without,
 * each screen shows its own `title`, uncut.
 */
export function VxStack({ title, children, screens }: VxStackProps) {
  const theme = useVxTheme();
  const screenOptions: NativeStackNavigationOptions = {
    headerShown: true,
    headerStyle: { backgroundColor: theme.colors.primary },
    headerShadowVisible: false,
    headerTitleStyle: { color: theme.colors.primaryText, fontSize: 24, fontWeight: '600' },
    headerTintColor: theme.colors.primaryText,
  };
  if (title !== undefined) screenOptions.headerTitle = truncateWithEllipsis(title, STACK_TITLE_MAX_LENGTH);
  const optionsOf = ({ route }: { route: { name: string } }) => ({ ...screenOptions, ...screens?.[route.name] });
  return <Stack screenOptions={screens ? optionsOf : screenOptions}>{children}</Stack>;
}

const NESTED_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <HeaderTitle {...props} />,
  headerBackVisible: false,
  headerShadowVisible: false,
};

/**
 * A stack without a bar: each screen gets `HeaderTitle`, a large orange title, and no back button.
 * `screens` works as in `VxStack`: options by route name, no error for a route file yet to come.
 */
export function VxNestedStack({
  children,
  screens,
}: {
  children?: ReactNode;
  screens?: Record<string, NativeStackNavigationOptions>;
}) {
  const optionsOf = ({ route }: { route: { name: string } }) => ({
    ...NESTED_SCREEN_OPTIONS,
    ...screens?.[route.name],
  });
  return <Stack screenOptions={screens ? optionsOf : NESTED_SCREEN_OPTIONS}>{children}</Stack>;
}

export type HeaderTitleProps = Pick<NativeStackHeaderProps, 'options'>;

/** The screen's title in large orange letters on the page background, with its `headerRight` beside it. */
export function HeaderTitle({ options }: HeaderTitleProps) {
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <VxText color="primary" style={[styles.title, { margin: theme.spacing.s, marginBottom: 5 }]} numberOfLines={1}>
          {options.title ?? ''}
        </VxText>
        {options.headerRight?.({ canGoBack: true })}
      </View>
    </View>
  );
}

/** The orange "+" at the right of the co-owner screens' headers. No id, no haptic, no event. */
export function VxCoOwnerLinkButton({ onPress }: { onPress?: () => void }) {
  const theme = useVxTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Invite a co-owner"
      style={({ pressed }) => [styles.add, { opacity: pressed ? 0.5 : 1 }]}
    >
      <MaterialIcons name="add" size={theme.iconSize.l} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: { flex: 1, fontSize: 26, fontWeight: '600', textAlign: 'left' },
  add: { marginRight: 15 },
});
