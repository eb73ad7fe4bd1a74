/*
 * Draws one Wi-Fi icon picked from a set of flags. The flags are tested in a fixed order and the
 * first that holds wins, so several may be set at once: loading beats success, success beats
 * error, and the signal strength counts only when nothing else applies and Wi-Fi is connected.
 * While loading, a child component with its own timer draws the icon, so the timer lives only as
 * long as that state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';

import { useVxTheme } from '@/ui';

export type WifiStrength = 'high' | 'medium' | 'low' | 'unknown' | 'off';

export interface WifiConnectionProps {
  size?: number;
  loading?: boolean;
  success?: boolean;
  error?: boolean;
  deactivated?: boolean;
  isWifiConnected?: boolean;
  strength?: WifiStrength;
}

const BAR_CYCLE_MS = 500;
const CYCLING_BARS = [
  'wifi-strength-outline',
  'wifi-strength-1',
  'wifi-strength-2',
  'wifi-strength-3',
  'wifi-strength-4',
] as const;
/**
 * Typed by its literal keys, so a new strength needs an entry here to compile. Unknown shares the
 * two-bar glyph with medium.
 */
const STRENGTH_GLYPHS = {
  high: 'wifi-strength-4',
  medium: 'wifi-strength-2',
  unknown: 'wifi-strength-2',
  low: 'wifi-strength-1',
  off: 'wifi-strength-off-outline',
} as const;

/** The bars that climb while something is connecting. */
function CyclingBars({ size, color }: { size: number; color: string }) {
  const [bars, setBars] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, so the effect can run once and keep a single
    // timer. The index wraps from 4 to 0, and a full round takes 5 × 500 = 2500 ms.
    const timer = setInterval(() => setBars((current) => (current + 1) % CYCLING_BARS.length), BAR_CYCLE_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <MaterialCommunityIcons name={CYCLING_BARS[bars]} size={size} color={color} testID="wifi_connection_loading" />
  );
}

/** A Wi-Fi state icon: connecting, connected, failed, switched off, or the signal's strength. */
export function WifiConnection({
  size = 24,
  loading = false,
  success = false,
  error = false,
  deactivated = false,
  isWifiConnected = false,
  strength = 'unknown',
}: WifiConnectionProps) {
  const { colors } = useVxTheme();
  if (loading) return <CyclingBars size={size} color={colors.primary} />;
  if (success)
    return (
      <MaterialCommunityIcons name="wifi-check" size={size} color={colors.success} testID="wifi_connection_success" />
    );
  if (error)
    return (
      <MaterialCommunityIcons name="wifi-alert" size={size} color={colors.danger} testID="wifi_connection_error" />
    );
  if (deactivated) return <MaterialCommunityIcons name="wifi-off" size={size} color={colors.subtext} />;
  // The strength is ignored here, so 'high' without a connection still draws the empty outline.
  if (!isWifiConnected)
    return <MaterialCommunityIcons name="wifi-strength-outline" size={size} color={colors.primary} />;
  return <MaterialCommunityIcons name={STRENGTH_GLYPHS[strength]} size={size} color={colors.primary} />;
}
