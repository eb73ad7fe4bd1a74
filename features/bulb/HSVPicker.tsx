/*
 * Draws the controls for coloured light and turns picker gestures into bulb commands. During a
 * gesture only local state changes, so the preview and labels move without a command per step; the
 * end of the gesture hands one colour to the bulb. Both paths pass the picker's hsv through
 * parseHSV first, and the tracked HSV command drives the preview's pending and failed looks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker, {
  BrightnessSlider,
  HueCircular,
  SaturationSlider,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { parseHSV } from '@/devices/bulb';
import { Preview } from '@/features/home/rows/Preview';
import { useVxTheme, VxText } from '@/ui';

import { bulbStyles } from './bulbStyles';
import type { PickerProps } from './WhitePicker';

const RING_SIZE = 300;
const GLYPH_SIZE = 36;
/**
 * Full scale in tenths of a percent: 1000 is shown as 1000 / 10 = 100%. It is also the starting
 * label when the bulb has reported no colour.
 */
const FULL = 1000;

/**
 * Coloured light: the hue ring around the preview, then brightness and saturation. The preview
 * and the labels follow the gesture; the colour is sent when the gesture ends.
 */
export function HSVPicker({ bulb, children }: PickerProps) {
  const theme = useVxTheme();
  const tracking = bulb.trackCommand('HSV');
  const reported = bulb.getHSV();
  // The initialiser runs on the first render only, so a later report from the bulb does not
  // replace the colour shown here; gestures do.
  const [preview, setPreview] = useState(() => bulb.getHex());
  // Tenths of a percent, as the bulb has them.
  const [value, setValue] = useState(reported?.v || FULL);
  const [saturation, setSaturation] = useState(reported?.s || FULL);

  const follow = ({ hsv, hex }: ColorFormatsObject) => {
    const colour = parseHSV(hsv);
    // When parseHSV yields nothing, both labels keep their last values, while the preview below
    // still takes the picker's hex.
    if (colour) {
      setValue(colour.v);
      setSaturation(colour.s);
    }
    setPreview(hex);
  };
  // Takes the colour from the event rather than from state, so what is sent does not depend on the
  // last follow call having rendered.
  const send = ({ hsv }: ColorFormatsObject) => {
    // Out of range (a hue of 356 to 360 from the ring) the bulb refuses it with a warning.
    const colour = parseHSV(hsv);
    if (colour) bulb.setHSV(colour);
  };

  return (
    <ColorPicker value={bulb.getHSV100()} onChangeJS={follow} onCompleteJS={send} style={styles.picker}>
      <View style={styles.centre}>
        <HueCircular
          style={[styles.ring, { backgroundColor: theme.colors.background }]}
          containerStyle={[styles.ringInside, { backgroundColor: theme.colors.background }]}
          thumbShape="circle"
          accessibilityLabel="Hue"
        >
          <Preview bulb={bulb} color={preview} loading={tracking.isPending} fail={tracking.isError} />
        </HueCircular>
      </View>
      <View style={styles.centre}>{children}</View>
      <View style={bulbStyles.sliderContainer}>
        <View style={bulbStyles.icon}>
          <MaterialCommunityIcons name="white-balance-sunny" size={GLYPH_SIZE} color={theme.colors.text} />
        </View>
        <BrightnessSlider style={styles.slider} accessibilityLabel="Brightness" />
        <VxText style={bulbStyles.previewText} testID="bulb_value_label">
          {value / 10}%
        </VxText>
      </View>
      <View style={bulbStyles.sliderContainer}>
        <View style={bulbStyles.icon}>
          <MaterialCommunityIcons name="palette" size={GLYPH_SIZE} color={theme.colors.text} />
        </View>
        <SaturationSlider style={styles.slider} accessibilityLabel="Saturation" />
        <VxText style={bulbStyles.previewText} testID="bulb_saturation_label">
          {saturation / 10}%
        </VxText>
      </View>
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', gap: 25 },
  centre: { alignItems: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringInside: { alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1 },
});
