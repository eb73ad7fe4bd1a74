import { StyleSheet } from 'react-native';

/** The slider rows of the bulb pages: a glyph, the slider and its percent label. */
export const bulbStyles = StyleSheet.create({
  sliderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    width: '100%',
    height: 40,
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  previewText: { width: 40 },
});
