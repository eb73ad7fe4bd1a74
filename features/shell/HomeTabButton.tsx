import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHasDevices, useTaveliStore } from '@/store';
import { LoadingSpinner, useVxTheme, VX_CENTRE_BUTTON_RAISE, type HomeTabButtonProps } from '@/ui';

import { VxHome } from './VxHome';

const PLATE_SIZE = 70;
const BUTTON_SIZE = 60;
const ICON_SIZE = 45;
// The plate's top stands VX_CENTRE_BUTTON_RAISE above the bar; the bar places the button 10 below its top.
const SLOT_TOP = 10;

/**
 * The round centre button of the tab bar: the energy tab for a user with devices, the add-device
 * chooser for one without. While a user without devices waits for the device list it spins and
 * ignores presses.
 */
export function HomeTabButton({ isFocused }: HomeTabButtonProps) {
  const theme = useVxTheme();
  const router = useRouter();
  const hasDevices = useHasDevices();
  const refreshingObjects = useTaveliStore.use.refreshingObjects();
  const waiting = refreshingObjects && !hasDevices;

  const onPress = () => {
    if (waiting) return;
    if (hasDevices) router.navigate('/energy');
    else router.push('/add');
  };

  return (
    <View style={[styles.plate, { backgroundColor: theme.colors.card, borderColor: theme.colors.separator }]}>
      <Pressable
        onPress={onPress}
        disabled={waiting}
        accessibilityRole="button"
        accessibilityLabel={hasDevices ? 'Energy' : 'Add a device'}
        aria-selected={isFocused}
        aria-busy={waiting}
        testID="home_tab_button"
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
      >
        {({ pressed }) =>
          waiting ? (
            <LoadingSpinner size={55} color={theme.colors.primaryText} testID="home_tab_button_spinner" />
          ) : (
            <>
              <VxHome width={ICON_SIZE} height={ICON_SIZE} />
              <MaterialIcons
                name={hasDevices ? 'bolt' : 'add'}
                size={ICON_SIZE}
                color={isFocused ? theme.colors.primary : theme.colors.subtext}
                style={[styles.glyph, { opacity: pressed ? 0.5 : 1 }]}
                testID={hasDevices ? 'home_tab_button_bolt' : 'home_tab_button_add'}
              />
            </>
          )
        }
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    width: PLATE_SIZE,
    height: PLATE_SIZE,
    borderRadius: PLATE_SIZE / 2,
    borderWidth: 1,
    marginTop: -(VX_CENTRE_BUTTON_RAISE + SLOT_TOP),
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { position: 'absolute' },
});
