import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VxLightBulb } from '@/devices/bulb';
import { Preview } from '@/features/home/rows/Preview';
import { useVxTheme, VxBasicSlider, VxColumn, VxText } from '@/ui';

import { bulbStyles } from './bulbStyles';

const GLYPH_SIZE = 36;

/**
 * A percent label that starts at the reported level (100 for 0) and takes every new non-zero
 * report; the slider sets it while it moves.
 */
function useLevelLabel(reported: number) {
  const [label, setLabel] = useState(reported || 100);
  const [seen, setSeen] = useState(reported);
  if (reported !== seen) {
    setSeen(reported);
    if (reported) setLabel(reported);
  }
  return [label, setLabel] as const;
}

interface LevelRowProps {
  glyph: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Percent as reported. */
  reported: number;
  /** Tenths of a percent, when the thumb is let go. */
  onRelease: (level: number) => void;
  testID: string;
}

function LevelRow({ glyph, reported, onRelease, testID }: LevelRowProps) {
  const theme = useVxTheme();
  const [label, setLabel] = useLevelLabel(reported);
  return (
    <View style={bulbStyles.sliderContainer}>
      <View style={bulbStyles.icon}>
        <MaterialCommunityIcons name={glyph} size={GLYPH_SIZE} color={theme.colors.text} />
      </View>
      <VxBasicSlider
        style={styles.slider}
        minimumValue={1}
        maximumValue={100}
        step={1}
        value={reported || 100}
        onValueChange={setLabel}
        onSlidingComplete={(value) => onRelease(Math.round(value * 10))}
        testID={testID}
      />
      <VxText style={bulbStyles.previewText} testID={`${testID}_label`}>
        {label}%
      </VxText>
    </View>
  );
}

export interface PickerProps {
  bulb: VxLightBulb;
  /** The power and mode controls, between the preview and the sliders. */
  children?: ReactNode;
}

/** White light: the preview, then brightness and colour temperature, each sent when let go. */
export function WhitePicker({ bulb, children }: PickerProps) {
  const brightness = bulb.trackCommand('BRIGHTNESS');
  const temperature = bulb.trackCommand('COLOUR_TEMP');
  return (
    <VxColumn alignItems="center" spacing="l" style={styles.column}>
      <View style={styles.previewBox}>
        <Preview
          bulb={bulb}
          loading={brightness.isPending || temperature.isPending}
          fail={brightness.isError || temperature.isError}
        />
      </View>
      {children}
      <LevelRow
        glyph="white-balance-sunny"
        reported={bulb.getBrightness()}
        onRelease={(level) => bulb.setBrightness(level)}
        testID="bulb_brightness"
      />
      <LevelRow
        glyph="thermometer"
        reported={bulb.getColourTemp()}
        onRelease={(level) => bulb.setColourTemp(level)}
        testID="bulb_temperature"
      />
    </VxColumn>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  previewBox: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1 },
});
