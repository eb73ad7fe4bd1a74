import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { createContext, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { cardStyles } from './VxCard';
import { VxText } from './VxText';

/** Room that content under the floating bar keeps free, on top of the bottom safe-area inset. */
export const VX_FLOATING_TAB_BAR_HEIGHT = 85;
/** How far the centre button's plate stands above the bar. */
export const VX_CENTRE_BUTTON_RAISE = 25;
/** Room that the pages of a shell whose bar carries the centre button keep free below their content. */
export const VX_TAB_SHELL_BOTTOM_ROOM = VX_FLOATING_TAB_BAR_HEIGHT + VX_CENTRE_BUTTON_RAISE;

/**
 * The room that the pages under a floating bar keep free at their bottom, on top of the safe-area
 * inset; 0 where no bar floats over them. A tab shell provides it for every page of its tabs.
 */
export const FloatingTabBarRoom = createContext(0);

// The bar floats this far from the screen's sides and above the bottom inset.
const BAR_OFFSET = 10;
const CENTRE_BUTTON_SIZE = 55;
const TAB_ICON_SIZE = 24;

/** The route drawn as the centre button instead of an icon and label. */
const CENTRE_ROUTE = 'energy';

export interface HomeTabButtonProps {
  isFocused: boolean;
}

export interface VxFloatingTabBarProps extends BottomTabBarProps {
  /** Lower-case labels of the routes that get no slot. */
  excluded?: string[];
  /** The centre button in the "energy" slot; an empty circle of its size stands in without one. */
  HomeTabButton?: ComponentType<HomeTabButtonProps>;
}

type TabOptions = BottomTabBarProps['descriptors'][string]['options'];

function HomeTabButtonPlaceholder() {
  const theme = useVxTheme();
  return <View style={[styles.centrePlaceholder, { backgroundColor: theme.colors.primary }]} />;
}

/** The label of a route's slot: its tab label, else its title, else its name. */
function labelOf(options: TabOptions, routeName: string) {
  return options.tabBarLabel ?? options.title ?? routeName;
}

/**
 * What a screen reader names a slot: the route's accessibility label, else its label as text (a
 * label drawn by a function falls back to the title, else the route name).
 */
function accessibilityLabelOf(options: TabOptions, routeName: string) {
  const label = labelOf(options, routeName);
  return options.tabBarAccessibilityLabel || (typeof label === 'string' && label) || options.title || routeName;
}

export function VxFloatingTabBar({
  state,
  descriptors,
  navigation,
  insets,
  excluded = [],
  HomeTabButton = HomeTabButtonPlaceholder,
}: VxFloatingTabBarProps) {
  const theme = useVxTheme();

  return (
    <View
      style={[
        styles.bar,
        { bottom: insets.bottom + BAR_OFFSET, backgroundColor: theme.colors.card, borderColor: theme.colors.separator },
        cardStyles.card,
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label = labelOf(options, route.name);
        if (typeof label === 'string' && excluded.includes(label.toLowerCase())) return null;

        const isFocused = state.index === index;

        if (route.name === CENTRE_ROUTE) {
          return (
            <View key={route.key} style={styles.centreSlot}>
              <HomeTabButton isFocused={isFocused} />
            </View>
          );
        }

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        const color = isFocused ? theme.colors.primary : theme.colors.subtext;
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            // The aria props: react-native-web draws no `accessibilityState` but its `disabled`.
            role="tab"
            aria-selected={isFocused}
            aria-label={accessibilityLabelOf(options, route.name)}
            testID={options.tabBarButtonTestID}
            style={styles.slot}
          >
            {options.tabBarIcon?.({ focused: isFocused, color, size: TAB_ICON_SIZE })}
            {typeof label === 'string' ? (
              <VxText size="s" color={isFocused ? 'primary' : 'subtext'} allowFontScaling={false}>
                {label}
              </VxText>
            ) : (
              label({ focused: isFocused, color, position: 'below-icon', children: options.title ?? route.name })
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: BAR_OFFSET,
    right: BAR_OFFSET,
    height: VX_FLOATING_TAB_BAR_HEIGHT - BAR_OFFSET,
    flexDirection: 'row',
    borderWidth: 1,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  centreSlot: { flex: 1, alignItems: 'center', paddingTop: 10 },
  centrePlaceholder: { width: CENTRE_BUTTON_SIZE, height: CENTRE_BUTTON_SIZE, borderRadius: CENTRE_BUTTON_SIZE / 2 },
});
