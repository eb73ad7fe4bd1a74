import { StyleSheet } from 'react-native';

/** Shared by the lights panel and the bulb screens. */
export const bulbStyles = StyleSheet.create({
  /** An icon, a slider and a value label in one full-width row. */
  sliderContainer: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 10 },
  /** A group of controls. */
  controlContainer: { width: '100%', gap: 15 },
  /** The fixed-width value label. */
  previewText: { width: 50, textAlign: 'right' },
  /** A square box the size of a 36 glyph. */
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
