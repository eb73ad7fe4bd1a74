/*
 * Shows a slot's temperature as a number, a slider and a short text about its cost. Nothing is
 * kept here: the slider hands a new value to the owner, and number and text change once the owner
 * passes it back as `value`.
 */
import { StyleSheet, View } from 'react-native';

import { VxCard, VxSlider, VxText } from '@/ui';

import { temperatureZone } from './transforms';

/**
 * The limits default to 50 and 70 and bound the slider only. `value` is neither clamped nor
 * rounded before it is shown, and the cost zone depends on it alone, so other limits do not shift
 * the zones.
 */
export interface VxTemperatureSelectorProps {
  /** °C */
  value: number;
  onValueChange: (value: number) => void;
  minTemp?: number;
  maxTemp?: number;
}

/** Green to red, left to right. */
const TEMPERATURE_GRADIENT = ['#A8E05F', '#FDD835', '#FFA726', '#FF0000'];

/**
 * The control tests put 55 in zone 0, 56 and 64 in zone 1, and 65 in zone 2.
 */
function ZoneText({ zone }: { zone: 0 | 1 | 2 }) {
  if (zone === 0) {
    return (
      <>
        <VxText style={styles.bold}>{"You're in the savings zone."}</VxText>
        <VxText variant="subtext">
          {'Lower heat, '}
          <VxText color="success" style={styles.bold}>
            lower bills
          </VxText>
          .
        </VxText>
      </>
    );
  }
  if (zone === 1) {
    return (
      <>
        <VxText style={styles.bold}>A little warmer.</VxText>
        <VxText variant="subtext">It comes with extra cost. Each degree adds up.</VxText>
      </>
    );
  }
  // Zone 2 is what remains after the two returns above.
  return (
    <>
      <VxText style={styles.bold}>{"You're in the red zone."}</VxText>
      <VxText variant="subtext">
        {'High temperature = '}
        <VxText color="danger" style={styles.bold}>
          high energy bills
        </VxText>
        .
      </VxText>
    </>
  );
}

/** A slot's temperature on a green-to-red slider, with the cost zone it lies in. */
export function VxTemperatureSelector({
  value,
  onValueChange,
  minTemp = 50,
  maxTemp = 70,
}: VxTemperatureSelectorProps) {
  const zone = temperatureZone(value);
  return (
    <VxCard gap="s">
      <VxText variant="subtitle">Temperature</VxText>
      <View testID={`temperature_zone_${zone}`}>
        <ZoneText zone={zone} />
      </View>
      <VxText variant="title" style={styles.value} testID="temperature_value">
        {`${value}°C`}
      </VxText>
      <VxSlider
        value={value}
        onValueChange={onValueChange}
        minValue={minTemp}
        maxValue={maxTemp}
        gradientColors={TEMPERATURE_GRADIENT}
        testID="temperature_slider"
      />
    </VxCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  value: { textAlign: 'center' },
});
