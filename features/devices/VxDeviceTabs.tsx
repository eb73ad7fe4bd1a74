import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useNavigationContainerRef } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { CommonActions } from 'expo-router/react-navigation';
import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { VxFloatingTabBar } from '@/ui';

/** Tabs that a device area leaves out of the bar unless it says otherwise. */
export const DEVICE_TABS_HIDDEN_BY_DEFAULT = ['settings'];

/** How large a device tab's icon is drawn. */
export const DEVICE_TAB_ICON_SIZE = 24;

/** The schedule tab of a device area that switches on a timetable. */
export const SCHEDULE_TAB_OPTIONS = {
  title: 'Schedule',
  tabBarIcon: ({ color }: { color: ColorValue }) => (
    <MaterialIcons name="schedule" size={DEVICE_TAB_ICON_SIZE} color={color} />
  ),
  tabBarButtonTestID: 'tab_schedule',
};

/** The events tab of a device area. */
export const EVENTS_TAB_OPTIONS = {
  title: 'Events',
  tabBarIcon: ({ color }: { color: ColorValue }) => (
    <MaterialIcons name="event" size={DEVICE_TAB_ICON_SIZE} color={color} />
  ),
  tabBarButtonTestID: 'tab_events',
};

/** The settings tab of a device area: out of the bar by default, reached by the header's gear. */
export const SETTINGS_TAB_OPTIONS = {
  title: 'Settings',
  tabBarIcon: ({ color }: { color: ColorValue }) => (
    <MaterialIcons name="settings" size={DEVICE_TAB_ICON_SIZE} color={color} />
  ),
};

export interface VxDeviceTabsProps {
  /** `VxDeviceTabs.Screen` declarations, each with its title and `tabBarIcon`. */
  children?: ReactNode;
  /** Lower-case labels (a tab's label, else its title) left out of the bar; still reachable by route. */
  hideTabBarRoutes?: string[];
}

type ScreenProps = { initialParams?: Record<string, unknown> };

/**
 * The tabs of one device, on the floating tab bar and without headers of their own: the device
 * area's stack header stands above them. Every tab starts with the device's route parameters, so
 * that a tab first opened from the bar still knows its device ("vxr").
 */
function DeviceTabs({ children, hideTabBarRoutes = DEVICE_TABS_HIDDEN_BY_DEFAULT }: VxDeviceTabsProps) {
  const params = useLocalSearchParams();
  const screens = Children.map(children, (child) =>
    isValidElement<ScreenProps>(child)
      ? cloneElement(child, { initialParams: { ...params, ...child.props.initialParams } })
      : child,
  );
  return (
    <Tabs
      tabBar={(props) => <VxFloatingTabBar {...props} excluded={hideTabBarRoutes} />}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      {screens}
    </Tabs>
  );
}

export const VxDeviceTabs = Object.assign(DeviceTabs, { Screen: Tabs.Screen });

type TabState = { type?: string; key?: string; index?: number; routes: TabRoute[]; routeNames?: string[] };
type TabRoute = { key?: string; name: string; params?: object; state?: TabState };

/** The first screen of a route folder. */
const FIRST_SCREEN = 'index';
/** Route parameters that steer a nested navigator rather than belong to the screen. */
const NAVIGATION_PARAMS = ['screen', 'params', 'initial', 'state', 'path'];

/** The innermost focused tab navigator whose tabs include `tab`. */
function focusedTabsWith(root: TabState | undefined, tab: string): TabState | undefined {
  let found: TabState | undefined;
  for (let state = root; state; state = state.routes[state.index ?? 0]?.state) {
    if (state.type === 'tab' && state.routeNames?.includes(tab)) found = state;
  }
  return found;
}

/**
 * Gives what puts the tab `tab` of the focused device tabs in the place of the current tab, at its
 * first screen. A jump between tabs would keep the tab it came from behind it, so that back returns
 * there; after this, back leaves the device as it would from the replaced screen. Gives false
 * when no such tabs are in front.
 */
export function useReplaceWithTab(): (tab: string) => boolean {
  const navigation = useNavigationContainerRef();
  return (tab) => {
    const tabs = focusedTabsWith(navigation.getRootState() as TabState | undefined, tab);
    const index = tabs?.routes.findIndex((route) => route.name === tab) ?? -1;
    if (!tabs?.key || index < 0) return false;
    // Without its nested state the tab starts again at its first screen, which gets the tab's
    // own parameters (the device's "vxr") as a link to it would.
    const own = Object.fromEntries(
      Object.entries(tabs.routes[index].params ?? {}).filter(([name]) => !NAVIGATION_PARAMS.includes(name)),
    );
    const routes = tabs.routes.map((route, at) =>
      at === index
        ? { key: route.key, name: route.name, params: { ...own, screen: FIRST_SCREEN, params: own } }
        : route,
    );
    const history = [{ type: 'route', key: routes[index].key }];
    navigation.dispatch({
      ...CommonActions.reset({ ...tabs, index, routes, history } as Parameters<typeof CommonActions.reset>[0]),
      target: tabs.key,
    });
    return true;
  };
}
