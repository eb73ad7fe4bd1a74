/*
 * Draws one row of the progress list as a card with a marker and a text. The state picks a theme
 * variant, which colours both the card and its marker. Marker shows the row's number while idle, a
 * spinner while loading and an icon for each of the remaining states.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useComponentVariantColor, useVxTheme, VxCard, VxLoadingSpinner, VxText, type ThemeVariant } from '@/ui';

/** "failed": the row's command could not go out; "warning": the end, after a failed row. */
export type ApplySettingState = 'idle' | 'loading' | 'success' | 'failed' | 'warning';

export interface ApplySettingStepProps {
  state: ApplySettingState;
  text: string;
  /** 1-based. */
  step: number;
}

/**
 * The Record type makes a new state a type error until it has a variant here.
 */
const VARIANTS: Record<ApplySettingState, ThemeVariant> = {
  idle: 'default',
  loading: 'primary',
  success: 'success',
  failed: 'danger',
  warning: 'warning',
};

/**
 * Idle and loading have no entry because Marker returns before the lookup for them. The const
 * assertion keeps the names literal, as the icon component's name type needs.
 */
const MARK_ICONS = { success: 'check-circle', failed: 'close-circle', warning: 'alert-circle' } as const;

function Marker({ state, step, variant }: { state: ApplySettingState; step: number; variant: ThemeVariant }) {
  // Both hooks run before the early returns, so their order stays the same when a row changes
  // state.
  const theme = useVxTheme();
  const iconColor = useComponentVariantColor('icon', variant) ?? theme.colors.icon;
  if (state === 'loading') return <VxLoadingSpinner size={20} color="primary" />;
  if (state === 'idle') {
    return (
      <View style={[styles.disc, { backgroundColor: iconColor }]}>
        <VxText color="primaryText" size="s">
          {step}
        </VxText>
      </View>
    );
  }
  return <MaterialCommunityIcons name={MARK_ICONS[state]} size={24} color={iconColor} />;
}

/** One progress row of the apply-settings step. */
export function ApplySettingStep({ state, text, step }: ApplySettingStepProps) {
  const variant = VARIANTS[state];
  return (
    <VxCard noShadow variant={variant} style={styles.row} testID={`apply_setting_${step}_${state}`}>
      <Marker state={state} step={step} variant={variant} />
      <VxText style={styles.text} testID="apply_setting_text">
        {text}
      </VxText>
    </VxCard>
  );
}

/**
 * The disc matches the 24-point icons, so a row keeps its layout when the number gives way to an
 * icon. The shrinking text lets a long message wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '600', flexShrink: 1 },
});
