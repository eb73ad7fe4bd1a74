import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, Stack } from 'expo-router';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useHasDevices } from '@/store';
import { useVxTheme, VxHeaderBack, VxStack, VxText } from '@/ui';

/**
 * The chooser's back arrow: back to where the user came from while they have devices; else to the
 * device list, also when the chooser was the first screen (opened by its link). Dismissing to the
 * list rather than replacing the chooser with it, which would leave a second list under the first.
 */
function ChooserBack() {
  const hasDevices = useHasDevices();
  return (
    <VxHeaderBack
      color="#fff"
      testID="add_chooser_back"
      onPress={() => (hasDevices && router.canGoBack() ? router.back() : router.dismissTo('/'))}
    />
  );
}

/**
 * The wizard's "Exit" at the left of its header: one screen back, or to the device list when the
 * wizard is the first screen (after a reload or from a link), where the stack offers no back control.
 */
function WizardExit() {
  const theme = useVxTheme();
  return (
    <Pressable
      onPress={() => (router.canGoBack() ? router.back() : router.dismissTo('/'))}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Exit the wizard"
      testID="add_wizard_exit"
      style={({ pressed }) => [styles.exit, { opacity: pressed ? 0.5 : 1 }]}
    >
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={28} color={theme.colors.primaryText} />
      ) : (
        <MaterialIcons name="arrow-back" size={24} color={theme.colors.primaryText} />
      )}
      <VxText color="primaryText" style={styles.exitLabel}>
        Exit
      </VxText>
    </Pressable>
  );
}

const INSTRUCTION_ROUTES = [
  'instructions/lightbulb',
  'instructions/leak',
  'instructions/plug',
  'instructions/geyser',
  'instructions/alarm',
] as const;

/** The stack of the add-device screens: the chooser, then the wizard, whose back control reads "Exit". */
export function Layout() {
  return (
    <VxStack>
      <Stack.Screen
        name="index"
        options={{ title: 'Add Device', headerShadowVisible: false, headerLeft: () => <ChooserBack /> }}
      />
      <Stack.Screen name="adding" options={{ title: 'Adding Device' }} />
      <Stack.Screen name="qr-connect" options={{ title: 'QR Connect' }} />
      <Stack.Screen name="serial-connect" options={{ title: 'Add Device' }} />
      {INSTRUCTION_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={{ title: 'How to add Device', headerShown: true, headerLeft: () => <VxHeaderBack color="#fff" /> }}
        />
      ))}
      <Stack.Screen name="wifi" options={{ title: 'Connect to WiFi', headerShown: true }} />
      <Stack.Screen
        name="[meta]"
        options={{
          title: '',
          headerShown: true,
          headerBackTitle: 'Exit',
          headerBackButtonDisplayMode: 'default',
          headerLeft: () => <WizardExit />,
        }}
      />
    </VxStack>
  );
}

const styles = StyleSheet.create({
  exit: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 5 },
  exitLabel: { fontSize: 17 },
});
