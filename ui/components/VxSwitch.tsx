import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import { Pressable, Switch, StyleSheet, View, type SwitchProps } from 'react-native';

import { useVxColorScheme, useVxTheme } from '@/ui/theme/colorScheme';
import { Colors, DARK_SWITCH_TRACK_OFF } from '@/ui/theme/palette';
import { useVxHaptics } from '@/ui/useVxHaptics';

import { VxListItemRich } from './VxListItem';

const THUMB = '#FFFFFF';
// The browser's switch draws its "on" thumb in a colour of its own unless told otherwise.
const ON_THUMB = { activeThumbColor: THUMB } as Partial<SwitchProps>;

export interface VxSwitchProps extends Omit<SwitchProps, 'disabled'> {
  /**
   * Flips are not reported. The switch keeps its look and still moves under the finger, then
   * returns to `value`, because the screen did not change it.
   */
  disabled?: boolean;
}

/**
 * The platform switch in the theme's colours, with a medium haptic on every flip.
 *
 * `disabled` and the callback are read when a flip comes, so a new callback or a change of
 * `disabled` does not draw the platform switch again: a page of switches that all turn off
 * while one saves redraws none of them.
 */
export function VxSwitch({ value, onValueChange, disabled = false, style, ...rest }: VxSwitchProps) {
  const haptics = useVxHaptics();
  const latest = useRef({ disabled, onValueChange });
  useLayoutEffect(() => {
    latest.current = { disabled, onValueChange };
  });
  const flip = useCallback(
    (next: boolean) => {
      haptics.medium();
      if (!latest.current.disabled) latest.current.onValueChange?.(next);
    },
    [haptics],
  );
  return <ThemedSwitch value={value} onFlip={flip} style={style} {...rest} />;
}

interface ThemedSwitchProps extends Omit<SwitchProps, 'onValueChange' | 'disabled'> {
  onFlip: (next: boolean) => void;
}

const ThemedSwitch = memo(function ThemedSwitch({ value, onFlip, style, ...rest }: ThemedSwitchProps) {
  const theme = useVxTheme();
  const scheme = useVxColorScheme();
  const trackOff = scheme === 'dark' ? DARK_SWITCH_TRACK_OFF : theme.colors.track;
  return (
    <Switch
      value={value}
      trackColor={{ false: trackOff, true: theme.colors.primary }}
      thumbColor={THUMB}
      {...ON_THUMB}
      ios_backgroundColor={trackOff}
      {...rest}
      style={[styles.switch, style]}
      onValueChange={onFlip}
    />
  );
});

type IconElement = ReactElement<{ size?: number; color?: string }>;

export interface ToggleSettingProps {
  title?: string;
  icon?: IconElement;
  value?: boolean;
  /** A spinner left of the switch, e.g. while a device command runs. */
  loading?: boolean;
  /** A red cross left of the switch, unless `loading`. */
  fail?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Test id of the row; the switch carries it followed by "_switch". */
  testID?: string;
}

/** A settings row ending in a switch that stays visible and operable in every state. */
export function ToggleSetting({
  title,
  icon,
  value,
  loading = false,
  fail = false,
  disabled,
  onValueChange,
  testID,
}: ToggleSettingProps) {
  return (
    <VxListItemRich icon={icon} title={title} isLoading={loading} isError={fail} testID={testID}>
      <VxSwitch
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        testID={testID ? `${testID}_switch` : undefined}
      />
    </VxListItemRich>
  );
}

export interface VxCheckBoxProps {
  selected?: boolean;
  /** Without it the check box only shows its state. */
  onSelect?: () => void;
  testID?: string;
}

/** A circular check mark; the screen flips `selected`. No analytics event. */
export function VxCheckBox({ selected = false, onSelect, testID }: VxCheckBoxProps) {
  const glyph = (
    <MaterialCommunityIcons
      name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
      size={24}
      color={selected ? Colors.primary : Colors.grey}
    />
  );
  if (!onSelect) {
    return (
      <View style={styles.checkBox} testID={testID}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onSelect}
      style={styles.checkBox}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
    >
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: { backgroundColor: 'transparent' },
  checkBox: { marginHorizontal: 5 },
});
