import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { LoadingSpinner } from './LoadingSpinner';
import { VxText } from './VxText';

const BUTTON_SIZE = 64;

export interface MultiPlugPowerProps {
  /** "on" shows "On"; anything else "Off". */
  power?: string;
  onPress?: () => void;
  loading?: boolean;
  /** Only a red cross, which does nothing. */
  error?: boolean;
  testID?: string;
}

/** A round power button of a plug group; a press reaches `onPress` only while neither loading nor failed. */
export function MultiPlugPower({ power, onPress, loading = false, error = false, testID }: MultiPlugPowerProps) {
  const theme = useVxTheme();
  if (error) {
    return (
      <Pressable disabled testID={testID} accessibilityRole="button">
        <MaterialCommunityIcons name="close" size={BUTTON_SIZE} color={theme.colors.danger} />
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable
        onPress={onPress}
        disabled={loading}
        style={[styles.button, { backgroundColor: theme.greys[1] }]}
        accessibilityRole="button"
        aria-busy={loading}
        testID={testID}
      >
        <MaterialCommunityIcons name="power-standby" size={24} color={theme.colors.text} />
        <VxText color="text">{power === 'on' ? 'On' : 'Off'}</VxText>
      </Pressable>
      {loading ? (
        <LoadingSpinner
          size={BUTTON_SIZE}
          style={[StyleSheet.absoluteFill, styles.spinner]}
          testID={testID ? `${testID}_spinner` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The spinner only shows; presses go through to the button, which ignores them.
  spinner: { pointerEvents: 'none' },
});
