import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { DEFAULT_CURRENCY } from '@/devices/geyser';
import { useVxTheme, type ColorRole } from '@/ui';

import { energyAndPriceText, liveValueText, pressedDateText, type LiveValueOptions } from './chartData';
import { LiveText } from './LiveText';

export { LiveText } from './LiveText';
export { CHART_FONT, type LiveTextProps } from './liveTextStyle';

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
