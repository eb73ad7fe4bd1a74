/*
 * Draws a row of equally wide segments and reports a press on one that isn't selected. The
 * exported component only supplies the app's colour scheme as the default appearance and passes
 * the rest to an inner one that draws. No selection is stored here: a press calls the owner, and
 * the highlight moves once the owner passes a new `selectedIndex`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useVxColorScheme } from '@/ui/theme/colorScheme';
import type { ColorScheme } from '@/ui/theme/theme';

/**
 * Has the nested form of a native event, so handlers read the choice from `nativeEvent`.
 */
export interface SegmentedControlChangeEvent {
  nativeEvent: { selectedSegmentIndex: number; value: string };
}

/** The inputs of the platform segmented control that the app uses. */
export interface VxSegmentedControlProps {
  /**
   * The labels, in order. Two may be equal, because the index is part of each segment's key.
   */
  values: string[];
  /**
   * Without it, or with an index outside `values`, no segment is highlighted and a press on any of
   * them is reported.
   */
  selectedIndex?: number;
  /**
   * Called before `onValueChange` for the same press; either may be left out.
   */
  onChange?: (event: SegmentedControlChangeEvent) => void;
  onValueChange?: (value: string) => void;
  /** Defaults to the app's colour scheme. */
  appearance?: ColorScheme;
  /**
   * False ignores presses and draws the whole control at half opacity.
   */
  enabled?: boolean;
  /** Fill of the selected segment. */
  tintColor?: string;
  /**
   * Replaces the track colour of the appearance.
   */
  backgroundColor?: string;
  /**
   * Applies to every label and can override the appearance's text colour; `activeFontStyle` comes
   * later and wins on the selected one.
   */
  fontStyle?: StyleProp<TextStyle>;
  activeFontStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The segments carry "<testID>_<index>". */
  testID?: string;
}

// The system control's own look, which follows its appearance rather than the app's theme.
const APPEARANCE = {
  light: { track: 'rgba(118, 118, 128, 0.12)', thumb: '#FFFFFF', text: '#000000' },
  dark: { track: 'rgba(118, 118, 128, 0.24)', thumb: '#636366', text: '#FFFFFF' },
} as const;

/** Segmented control in the app's light or dark appearance; the caller holds the selected index. */
export function VxSegmentedControl(props: VxSegmentedControlProps) {
  const scheme = useVxColorScheme();
  // The props are spread after the scheme, so an `appearance` from the caller takes its place.
  return <SegmentedControl appearance={scheme} {...props} />;
}

function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  onValueChange,
  appearance = 'light',
  enabled = true,
  tintColor,
  backgroundColor,
  fontStyle,
  activeFontStyle,
  style,
  testID,
}: VxSegmentedControlProps) {
  // A value outside the two known appearances falls back to the light look instead of failing on a
  // missing entry.
  const look = APPEARANCE[appearance] ?? APPEARANCE.light;

  const select = (index: number) => {
    // Pressing the selected segment isn't a change, so neither callback runs.
    if (index === selectedIndex) return;
    onChange?.({ nativeEvent: { selectedSegmentIndex: index, value: values[index] } });
    onValueChange?.(values[index]);
  };

  return (
    <View
      style={[styles.track, { backgroundColor: backgroundColor ?? look.track, opacity: enabled ? 1 : 0.5 }, style]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}:${value}`}
            disabled={!enabled}
            onPress={() => select(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            aria-disabled={!enabled}
            testID={testID ? `${testID}_${index}` : undefined}
            style={[styles.segment, selected && [styles.selected, { backgroundColor: tintColor ?? look.thumb }]]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: look.text }, fontStyle, selected && [styles.activeLabel, activeFontStyle]]}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', minHeight: 32, borderRadius: 9, padding: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7, paddingHorizontal: 4 },
  selected: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  label: { fontSize: 13, fontWeight: '400' },
  activeLabel: { fontWeight: '600' },
});
