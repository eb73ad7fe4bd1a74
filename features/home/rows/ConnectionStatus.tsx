/*
 * Draws a geyser's Wi-Fi and cellular links as small glyphs. ConnectionStatus reads the current
 * connection, the pending connect commands and the signal values from the geyser and passes them
 * down as plain props, so the two link components know nothing of the device. Each link tests its
 * states in a fixed order and returns at the first match, ending with coloured bars over a grey
 * full glyph. While a connect command is pending, a hook used by both links steps those bars up
 * and down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import type { VxGeyser } from '@/devices/geyser';
import type { WifiSignalStrength } from '@/devices/geyser/signalStrength';
import { Colors, useColor, useVxTheme } from '@/ui';

/** One step of a link indicator's loading animation (ms). */
export const LINK_LOADING_STEP = 500;
const SUCCESS_GREEN = 'green';

type WifiGlyph = 'wifi-1-bar' | 'wifi-2-bar' | 'wifi';
type CellularGlyph = 'signal-cellular-alt-1-bar' | 'signal-cellular-alt-2-bar' | 'signal-cellular-alt';

/**
 * Indexed by useBouncingStep, which returns 0 to 2, so the list needs three entries, ordered from
 * one bar to full.
 */
const WIFI_STEPS: readonly WifiGlyph[] = ['wifi-1-bar', 'wifi-2-bar', 'wifi'];
const CELLULAR_STEPS: readonly CellularGlyph[] = [
  'signal-cellular-alt-1-bar',
  'signal-cellular-alt-2-bar',
  'signal-cellular-alt',
];

/** 0, 1, 2, 1, 0, 1, ... one step every 500 ms while `active`; 0 otherwise. */
function useBouncingStep(active: boolean): number {
  // Counts up without wrapping while the timer runs; the step is derived from it below.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!active) return;
    // The updater form takes the latest tick, so the effect need not depend on it and the interval
    // is not restarted at every step.
    const timer = setInterval(() => setTick((at) => at + 1), LINK_LOADING_STEP);
    // Runs when loading ends and on unmount. The reset to 0 makes the next animation start at one
    // bar again.
    return () => {
      clearInterval(timer);
      setTick(0);
    };
  }, [active]);
  // Ticks 0 to 5 give phases 0, 1, 2, 3, 0, 1. Phase 3 is the way back down and maps to step 1, so
  // the result stays within the three glyphs.
  const phase = tick % 4;
  return phase === 3 ? 1 : phase;
}

/** A bar glyph in `color` drawn over the full glyph in grey, so the missing bars show. */
function Bars({
  full,
  glyph,
  size,
  color,
  grey,
  testID,
}: {
  full: 'wifi' | 'signal-cellular-alt';
  glyph: WifiGlyph | CellularGlyph;
  size: number;
  color: string;
  grey: string;
  testID?: string;
}) {
  // A partial glyph is drawn a tenth smaller than the grey one behind it, 18 for a size of 20; the
  // full glyph keeps the same size and covers the grey completely.
  const barSize = glyph === full ? size : size * 0.9;
  return (
    <View style={[styles.stack, { width: size, height: size }]} testID={testID} accessibilityLabel={glyph}>
      <MaterialIcons name={full} size={size} color={grey} style={styles.layer} />
      <MaterialIcons name={glyph} size={barSize} color={color} style={styles.layer} />
    </View>
  );
}

export interface WifiConnectionProps {
  isWifiConnected?: boolean;
  deactivated?: boolean;
  strength: WifiSignalStrength | string;
  size?: number;
  loading?: boolean;
  error?: boolean;
  success?: boolean;
}

const WIFI_STRENGTH_GLYPHS: Readonly<Record<string, WifiGlyph>> = {
  high: 'wifi',
  medium: 'wifi-2-bar',
  unknown: 'wifi-2-bar',
  low: 'wifi-1-bar',
};

/** A geyser's Wi-Fi link: off, connecting, checked, failed, unused, or its strength in bars. */
export function WifiConnection({
  isWifiConnected,
  deactivated,
  strength,
  size = 24,
  loading = false,
  error = false,
  success = false,
}: WifiConnectionProps) {
  const theme = useVxTheme();
  // Called ahead of the early returns because hooks must run in the same order on each render. A
  // deactivated link starts no timer, even while loading.
  const step = useBouncingStep(loading && !deactivated);
  const testID = 'wifi_connection';
  // The order of these tests is the precedence: deactivated hides loading, loading hides the
  // outcome of an earlier attempt, and success hides an error.
  if (deactivated) {
    return (
      <MaterialIcons
        name="wifi-off"
        size={size}
        color={theme.colors.icon}
        testID={testID}
        accessibilityLabel="wifi-off"
      />
    );
  }
  if (loading) {
    const glyph = WIFI_STEPS[step];
    return (
      <Bars
        full="wifi"
        glyph={glyph}
        size={size}
        color={theme.colors.primary}
        grey={theme.colors.icon}
        testID={testID}
      />
    );
  }
  if (success) {
    return (
      <MaterialCommunityIcons
        name="wifi-check"
        size={size}
        color={SUCCESS_GREEN}
        testID={testID}
        accessibilityLabel="wifi-check"
      />
    );
  }
  if (error) {
    return (
      <MaterialCommunityIcons
        name="wifi-alert"
        size={size}
        color={theme.colors.danger}
        testID={testID}
        accessibilityLabel="wifi-alert"
      />
    );
  }
  // Only an explicit false means unused. When the prop is left out, the link goes on to show its
  // strength.
  if (isWifiConnected === false) {
    return (
      <MaterialIcons name="wifi" size={size} color={theme.colors.icon} testID={testID} accessibilityLabel="wifi" />
    );
  }
  // Coloured, unlike the grey wifi-off of a deactivated link, so the two cases can be told apart.
  if (strength === 'off') {
    return (
      <MaterialIcons
        name="wifi-off"
        size={size}
        color={theme.colors.primary}
        testID={testID}
        accessibilityLabel="wifi-off"
      />
    );
  }
  // The prop accepts any string, so a strength missing from the table falls back to the full
  // glyph.
  const glyph = WIFI_STRENGTH_GLYPHS[strength] ?? 'wifi';
  return (
    <Bars full="wifi" glyph={glyph} size={size} color={theme.colors.primary} grey={theme.colors.icon} testID={testID} />
  );
}

export interface LteConnectionProps {
  rssi?: number;
  isLteConnected?: boolean;
  size?: number;
  loading?: boolean;
}

/** Bars of a cellular signal: three from 25, two from 20, else one; a missing or zero signal counts as 1. */
export function cellularGlyph(rssi: number | undefined): CellularGlyph {
  const signal = rssi || 1;
  // Tested from the top down: 25 gives three bars, 24 falls through to two, and 19 to one.
  if (signal >= 25) return 'signal-cellular-alt';
  if (signal >= 20) return 'signal-cellular-alt-2-bar';
  return 'signal-cellular-alt-1-bar';
}

/** A geyser's cellular link: connecting, unused (grey), or its strength in bars. */
export function LteConnection({ rssi, isLteConnected = false, size = 24, loading = false }: LteConnectionProps) {
  const grey = useColor('icon');
  const step = useBouncingStep(loading);
  const testID = 'lte_connection';
  if (loading) {
    return (
      <Bars
        full="signal-cellular-alt"
        glyph={CELLULAR_STEPS[step]}
        size={size}
        color={Colors.primary}
        grey={grey}
        testID={testID}
      />
    );
  }
  // Tested after loading, so a link that is still connecting shows its animation rather than plain
  // grey. A missing flag counts as not connected.
  if (!isLteConnected) {
    return (
      <MaterialIcons
        name="signal-cellular-alt"
        size={size}
        color={grey}
        testID={testID}
        accessibilityLabel="signal-cellular-alt"
      />
    );
  }
  return (
    <Bars
      full="signal-cellular-alt"
      glyph={cellularGlyph(rssi)}
      size={size}
      color={Colors.primary}
      grey={grey}
      testID={testID}
    />
  );
}

export interface ConnectionStatusProps {
  geyser: VxGeyser;
  size?: number;
}

/** A geyser's links: Wi-Fi (connected geysers with Wi-Fi only), then cellular. */
export function ConnectionStatus({ geyser, size = 24 }: ConnectionStatusProps) {
  // One value decides both links, so at most one of them is drawn as in use; the other gets false
  // and turns grey unless an earlier state applies.
  const connection = geyser.getCurrentConnection();
  const wifiLoading = geyser.trackCommand('any', 'connect-wifi').isPending;
  const lteLoading = geyser.trackCommand('any', 'connect-lte').isPending;
  // Both conditions are needed: a geyser of another class gets no Wi-Fi glyph even if hasWifi() is
  // true. The cellular glyph has no such condition.
  const showWifi = geyser.props.class === META_CLASSES.CONNECTED_GEYSER && geyser.hasWifi();
  return (
    <View style={styles.row}>
      {showWifi ? (
        <WifiConnection
          strength={geyser.getConnectedWifiStrength()}
          loading={wifiLoading}
          deactivated={!geyser.isWifiEnabled()}
          isWifiConnected={connection === 'wifi'}
          error={geyser.hasWifiError()}
          size={size}
        />
      ) : null}
      <LteConnection
        rssi={geyser.getShadowValue('GEYSER_SIGNAL_RSSI')}
        isLteConnected={connection === 'lte'}
        loading={lteLoading}
        size={size}
      />
    </View>
  );
}

/**
 * The layers are absolute and pinned to the bottom, so glyphs of different sizes share a base
 * line. Absolute children add no size to their parent, which is why Bars sets the stack's width
 * and height itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  layer: { position: 'absolute', bottom: 0 },
});
