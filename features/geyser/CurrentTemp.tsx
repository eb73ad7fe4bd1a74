/*
 * Draws a geyser's temperature as a ring with a readout in its middle. `tempProgress` turns the
 * reading and the set point into the ring's share, while the middle shows a fault icon, the word
 * "Off", or the counting figure above the set point. The component keeps no state of its own; the
 * running count lives in `AnimatedNumber`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useVxTheme, VxCircularProgress, VxText } from '@/ui';

import { AnimatedNumber } from './AnimatedNumber';

const RING_SIZE = 150;
/** The ring's figure never reads above this, in °C. */
const MAX_SHOWN_TEMP = 100;

export interface CurrentTempProps {
  /** °C */
  currentTemp?: number;
  /** °C */
  setTemp?: number;
  off?: boolean;
  /** The water probe is disconnected. */
  error?: boolean;
}

/** The share of the ring: empty while off, else the water against the set point. */
export function tempProgress(currentTemp: number, setTemp: number, off: boolean): number {
  if (off) return 0;
  // Water at 44 against a set point of 55 gives 0.8, and 66 gives 1.2, as the share is not capped
  // here. A set point of 0 gives an empty ring, where dividing would give NaN or Infinity.
  return setTemp === 0 ? 0 : currentTemp / setTemp;
}

/** The water temperature in a ring that fills towards the set point. */
export function CurrentTemp({ currentTemp = 0, setTemp = 55, off = false, error = false }: CurrentTempProps) {
  // `error` is tested before `off`, so a probe fault shows even while off. The figure is mounted
  // in the last branch alone, so after either of the others it counts up from 0 again. The cap of
  // 100 applies to the figure; the ring gets the reading as it came.
  const theme = useVxTheme();
  return (
    <View style={styles.ring}>
      <VxCircularProgress
        size={RING_SIZE}
        progress={tempProgress(currentTemp, setTemp, off)}
        startColor="link"
        endColor="primary"
        testID="geyser_temp_ring"
      />
      <View style={styles.centre}>
        {error ? (
          <MaterialCommunityIcons
            name="alert"
            size={40}
            color={theme.colors.primary}
            testID="geyser_temp_probe_fault"
          />
        ) : off ? (
          <VxText size="xxxl" allowFontScaling={false} testID="geyser_temp_off">
            Off
          </VxText>
        ) : (
          <>
            <VxText color="subtext" allowFontScaling={false}>
              °C
            </VxText>
            <AnimatedNumber
              value={Math.min(currentTemp, MAX_SHOWN_TEMP)}
              duration={1000}
              allowFontScaling={false}
              style={styles.figure}
              testID="geyser_temp_value"
            />
            <View style={styles.setPoint}>
              <MaterialCommunityIcons name="thermometer" size={16} color={theme.colors.subtext} />
              <VxText color="subtext" allowFontScaling={false} testID="geyser_temp_set_point">
                {String(setTemp)}
              </VxText>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The four zero offsets stretch `centre` over the ring, so its content lies on the ring instead of
 * below it.
 */
const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontSize: 40, fontWeight: '600', lineHeight: 46 },
  setPoint: { flexDirection: 'row', alignItems: 'center' },
});
