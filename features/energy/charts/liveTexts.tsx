import { StyleSheet, TextInput } from 'react-native';
import Animated, { useAnimatedProps, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { DEFAULT_CURRENCY } from '@/devices/geyser';
import { NO_FOCUS_RING, useVxTheme, type ColorRole } from '@/ui';

import { energyAndPriceText, liveValueText, pressedDateText, type LiveValueOptions } from './chartData';

/** Loaded at start-up under this name (ui/fonts.ts). */
export const CHART_FONT = 'Roboto';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

interface LiveTextProps {
  text: SharedValue<string>;
  width: number;
  textSize: number;
  color: string;
  testID?: string;
}

/**
 * A text that the drawing side rewrites frame by frame: a read-only input whose text is set from a
 * derived value, so a change never renders a React component.
 */
export function LiveText({ text, width, textSize, color, testID }: LiveTextProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.value, defaultValue: text.value }) as object);
  return (
    <AnimatedTextInput
      editable={false}
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
      defaultValue=""
      testID={testID}
      style={[styles.text, NO_FOCUS_RING, { width, height: textSize + 10, fontSize: textSize, color }]}
    />
  );
}

export interface AnimatedTextProps extends LiveValueOptions {
  selectedValue: SharedValue<number>;
  textSize?: number;
  color?: string;
  width?: number;
  /** Live: the press state's flag. */
  active?: SharedValue<boolean>;
  testID?: string;
}

/** A live number: `prefix`, the value with `decimalPlaces` decimals, `suffix`; or `booleanText` in boolean mode. */
export function AnimatedText({
  selectedValue,
  textSize = 14,
  color = '#000',
  width = 60,
  active,
  testID,
  ...options
}: AnimatedTextProps) {
  const text = useDerivedValue(() =>
    liveValueText(selectedValue.value, { ...options, isActive: active ? active.value : options.isActive }),
  );
  return <LiveText text={text} width={width} textSize={textSize} color={color} testID={testID} />;
}

export interface AnimatedDateProps {
  selectedValue: SharedValue<number>;
  period?: string;
  textSize?: number;
  /** A theme colour role. */
  color?: ColorRole;
  isActive: SharedValue<boolean>;
  timestampMap: Record<number, number | null>;
  testID?: string;
}

/** The pressed point's date, 150 wide. */
export function AnimatedDate({
  selectedValue,
  period = 'Week',
  textSize = 14,
  color = 'text',
  isActive,
  timestampMap,
  testID,
}: AnimatedDateProps) {
  const theme = useVxTheme();
  const text = useDerivedValue(() => pressedDateText(isActive.value, selectedValue.value, period, timestampMap));
  return <LiveText text={text} width={150} textSize={textSize} color={theme.colors[color]} testID={testID} />;
}

export interface AnimatedEnergyAndPriceProps {
  cost: SharedValue<number>;
  energy: SharedValue<number>;
  textSize?: number;
  color?: string;
  isActive: SharedValue<boolean>;
  currencySymbol?: string;
  /** False when the money is in more than one currency: the energy alone. */
  showCost?: boolean;
  testID?: string;
}

/** The pressed point's cost and energy, "R12.34 (3 kWh)", 200 wide. */
export function AnimatedEnergyAndPrice({
  cost,
  energy,
  textSize = 14,
  color = '#000',
  isActive,
  currencySymbol = DEFAULT_CURRENCY.symbol,
  showCost = true,
  testID,
}: AnimatedEnergyAndPriceProps) {
  const text = useDerivedValue(() =>
    energyAndPriceText(isActive.value, cost.value, energy.value, currencySymbol, showCost),
  );
  return <LiveText text={text} width={200} textSize={textSize} color={color} testID={testID} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: CHART_FONT, padding: 0, margin: 0, borderWidth: 0, pointerEvents: 'none' },
});
