import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export const defaultStyles = StyleSheet.create({
  // Vertical margins "auto" centre the container vertically as well.
  mainContainer: {
    maxWidth: 800,
    width: '100%',
    maxHeight: 1200,
    padding: 25,
    alignSelf: 'center',
    marginVertical: 'auto',
  },
  input: { height: 44, borderWidth: 1, padding: 10, fontSize: 16 },
  title: { fontWeight: '600', fontSize: 28 },
  form: { gap: 25, width: '80%', maxWidth: 400, marginVertical: 5 },
});

export const utilStyles = StyleSheet.create({
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default defaultStyles;

/**
 * For a field that shows its focus itself (by its border): a browser draws its own focus ring
 * round a focused field, whatever its outline width, unless the outline style is "none", which the
 * phone's style types do not name.
 */
export const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * For each item of a long list drawn whole (a card per device of a big home): a browser skips the
 * style, layout and painting of the items out of view until they come near it, and keeps the
 * height each had when last drawn (`height` until then). What is shown is the same; a page of a
 * thousand such items is then laid out in a few milliseconds, not hundreds, each time its tab
 * shows again. A phone lays out natively and gets nothing.
 */
export function skipWhileOffScreen(height: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle;
}
