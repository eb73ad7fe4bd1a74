import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, usePathname, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { STACK_TITLE_MAX_LENGTH, useVxTheme, VxFittedTitle } from '@/ui';
import { truncateWithEllipsis } from '@/util/text';

const TAB_SHELL = '/(app)/(tabs)';

export interface VxDeviceStackProps {
  /** The device's name (or the area's name for the device); cut to 30 characters. */
  title: string;
  /** What the settings gear does. */
  onPress: () => void;
  /** The stack's screen declarations. */
  children?: ReactNode;
}

/** Back one screen; with nothing to go back to, the tab shell takes the route's place. */
function BackButton({ tint }: { tint: string }) {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => (router.canGoBack() ? router.back() : router.replace(TAB_SHELL))}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      testID="device_back"
      style={({ pressed }) => [styles.back, { opacity: pressed ? 0.5 : 1 }]}
    >
      <MaterialIcons name="arrow-back" size={24} color={tint} />
    </Pressable>
  );
}

/** The gear, inert (and drawn in the bar's own colour) anywhere under "settings". */
function SettingsGear({ onPress }: { onPress: () => void }) {
  const theme = useVxTheme();
  const inSettings = usePathname().includes('settings');
  return (
    <Pressable
      onPress={onPress}
      disabled={inSettings}
      accessibilityRole="button"
      accessibilityLabel="Device settings"
      testID="device_settings_gear"
      style={({ pressed }) => [styles.gear, { opacity: pressed ? 0.5 : 1 }]}
    >
      <MaterialIcons name="settings" size={30} color={inSettings ? theme.colors.primary : theme.colors.primaryText} />
    </Pressable>
  );
}

/**
 * The stack of a device area ("/leak", "/plug", ...): every screen under the orange bar with the
 * device's name, a back arrow and the settings gear.
 */
export function VxDeviceStack({ title, onPress, children }: VxDeviceStackProps) {
  const theme = useVxTheme();
  const tint = theme.colors.primaryText;
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: theme.colors.primary },
        headerShadowVisible: false,
        title: truncateWithEllipsis(title, STACK_TITLE_MAX_LENGTH),
        // A 30-character name fits between the back arrow and the gear.
        headerTitle: ({ children }) => (
          <VxFittedTitle style={[styles.title, { color: tint }]} testID="device_header_title">
            {children}
          </VxFittedTitle>
        ),
        headerTintColor: tint,
        headerBackVisible: false,
        headerLeft: () => <BackButton tint={tint} />,
        headerRight: () => <SettingsGear onPress={onPress} />,
      }}
    >
      {children}
    </Stack>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '600' },
  back: { marginLeft: 5, marginRight: 15 },
  gear: { marginRight: 15 },
});
