/**
 * Primitives coloured from the palette `Colors`. Each takes `lightColor` and `darkColor` to
 * replace the palette colour in that scheme, and `style` last.
 */
import type { Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch as PlatformSwitch,
  Text,
  TextInput,
  View as PlatformView,
  type SwitchProps as PlatformSwitchProps,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { defaultStyles } from '@/ui/styles';
import { useColors, useThemeColor, useVxColorScheme } from '@/ui/theme/colorScheme';
import { DARK_SWITCH_TRACK_OFF } from '@/ui/theme/palette';

/** Texts that set a family explicitly use this one; it names none, so they keep the system font. */
export const FONT_FAMILY: string | undefined = undefined;

export interface ThemeProps {
  lightColor?: string;
  darkColor?: string;
}

export type ThemedViewProps = ThemeProps & ViewProps;

function useOwnColor({ lightColor, darkColor }: ThemeProps, key: Parameters<typeof useThemeColor>[1]): string {
  return useThemeColor({ light: lightColor, dark: darkColor }, key);
}

export function Background({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useOwnColor({ lightColor, darkColor }, 'background');
  return <PlatformView style={[styles.fill, { backgroundColor }, style]} {...rest} />;
}

export function Container({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useOwnColor({ lightColor, darkColor }, 'container');
  return <PlatformView style={[{ backgroundColor }, style]} {...rest} />;
}

export function View({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useOwnColor({ lightColor, darkColor }, 'background');
  return <PlatformView style={[{ backgroundColor }, style]} {...rest} />;
}

export function ThemedView({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useOwnColor({ lightColor, darkColor }, 'background');
  return <PlatformView style={[styles.fill, defaultStyles.mainContainer, { backgroundColor }, style]} {...rest} />;
}

export interface VxViewProps extends ThemedViewProps {
  /** A 25-unit band below the content, and above it unless `spacingTop` is false. */
  spacingVertical?: boolean;
  spacingTop?: boolean;
}

const VX_VIEW_BAND = 25;

export function VxView({
  style,
  lightColor,
  darkColor,
  spacingVertical = true,
  spacingTop = true,
  children,
  ...rest
}: VxViewProps) {
  const backgroundColor = useOwnColor({ lightColor, darkColor }, 'background');
  const band = {
    paddingTop: spacingVertical && spacingTop ? VX_VIEW_BAND : 0,
    paddingBottom: spacingVertical ? VX_VIEW_BAND : 0,
  };
  return (
    <PlatformView style={[styles.vxView, { backgroundColor }, style]} {...rest}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={band}>
        {children}
      </ScrollView>
    </PlatformView>
  );
}

export function Separator({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useOwnColor({ lightColor, darkColor }, 'separator');
  return <PlatformView style={[styles.separator, { backgroundColor }, style]} {...rest} />;
}

export function SubText({ style, lightColor, darkColor, ...rest }: ThemeProps & TextProps) {
  const color = useOwnColor({ lightColor, darkColor }, 'subtext');
  return <Text style={[{ color, fontFamily: FONT_FAMILY }, style]} {...rest} />;
}

export type SwitchProps = ThemeProps & PlatformSwitchProps;

const SWITCH_THUMB = '#FFFFFF';
// The browser's switch draws its "on" thumb in a colour of its own unless told otherwise.
const ON_THUMB = { activeThumbColor: SWITCH_THUMB } as Partial<PlatformSwitchProps>;

/**
 * The platform switch in the app's colours. While `disabled` it stays touchable and keeps its
 * look, but a flip is not reported, so it returns to the caller's `value`.
 */
export function Switch({ style, lightColor, darkColor, disabled, onValueChange, ...rest }: SwitchProps) {
  const trackOn = useOwnColor({ lightColor, darkColor }, 'primary');
  const container = useColors().container;
  const trackOff = useVxColorScheme() === 'dark' ? DARK_SWITCH_TRACK_OFF : container;
  return (
    <PlatformSwitch
      trackColor={{ true: trackOn, false: trackOff }}
      thumbColor={SWITCH_THUMB}
      {...ON_THUMB}
      ios_backgroundColor={trackOff}
      style={[{ backgroundColor: 'transparent' }, style]}
      onValueChange={disabled ? () => undefined : onValueChange}
      {...rest}
    />
  );
}

export type ThemedTextInputProps = ThemeProps & TextInputProps & { ref?: Ref<TextInput> };

/** A text input in the `input` style; `ref` gives the caller focus and blur. */
export function ThemedTextInput({ style, lightColor, darkColor, ref, ...rest }: ThemedTextInputProps) {
  const color = useOwnColor({ lightColor, darkColor }, 'text');
  const placeholderTextColor = useColors().fadedText;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={[defaultStyles.input, { color, borderColor: color, fontFamily: FONT_FAMILY }, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  vxView: { flex: 1, width: '100%', maxWidth: 800, maxHeight: 1200, alignSelf: 'center' },
  separator: { height: 1, width: '100%', marginVertical: 20 },
});
