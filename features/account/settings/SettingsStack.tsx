import { useRouter, type NativeStackNavigationOptions } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { VxStack, VxText } from '@/ui';

/** The feedback page's header button: back to the settings menu, in place of the back arrow. */
function CloseToSettings() {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.replace('/(app)/(tabs)/settings')}
      accessibilityRole="button"
      hitSlop={10}
      testID="feedback_close"
    >
      <VxText color="primaryText" style={styles.close}>
        Close
      </VxText>
    </Pressable>
  );
}

/**
 * The settings stack's screens with titles of their own; every header still reads "Settings",
 * except the rewards programme's, which carries the programme's name like its other screens.
 */
export const SETTINGS_SCREENS: Record<string, NativeStackNavigationOptions> = {
  support: { title: 'Support' },
  'account/index': { title: 'My Account' },
  'account/delete': { title: 'Delete Account' },
  'rewards-settings': { title: 'Peakwise Rewards', headerTitle: 'Peakwise Rewards', headerShown: true },
  feedback: {
    title: 'Feedback',
    headerShown: true,
    headerBackVisible: false,
    headerLeft: () => <CloseToSettings />,
  },
};

/** The settings tab: a stack under the header "Settings", the menu first. */
export function SettingsStack() {
  return <VxStack title="Settings" screens={SETTINGS_SCREENS} />;
}

const styles = StyleSheet.create({
  close: { fontSize: 17, fontWeight: '500', marginHorizontal: 10 },
});
