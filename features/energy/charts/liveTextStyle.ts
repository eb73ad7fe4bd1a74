/*
 * Gives the live chart texts one font name, one set of props and a base style without spacing or
 * border that ignores touches.
 */
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** Loaded at start-up under this name (ui/fonts.ts). */
export const CHART_FONT = 'Roboto';

export interface LiveTextProps {
  text: SharedValue<string>;
  width: number;
  textSize: number;
  color: string;
  testID?: string;
}

export const liveTextStyles = StyleSheet.create({
  text: { fontFamily: CHART_FONT, padding: 0, margin: 0, borderWidth: 0, pointerEvents: 'none' },
});
