/*
 * Turns the device data held by the wizard into an onboarding attempt and shows its progress in a
 * ring. Entering the step starts the attempt through an effect; useOnboardDevice then supplies
 * progress, step text and outcome. The resulting ciObject is put back into the wizard's data, and
 * a second after success a geyser goes on to "optimise-input" while other devices leave the
 * wizard. A failure or an unreachable device replaces the step text with an alert.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGeyserClass } from '@/features/onboarding/wizard/followUp';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxCircularProgress, VxText } from '@/ui';
import { logger } from '@/util/logger';

import { ErrorAlert } from './ErrorAlert';
import { ESPAlert } from './ESPAlert';
import { useOnboardDevice } from './useOnboardDevice';

/** After success the ring stays full this long before the wizard goes on. */
export const FINALIZE_NEXT_DELAY_MS = 1000;
/**
 * Sizes both the ring and the box around it, so the percentage laid over that box stays centred.
 */
const RING_SIZE = 200;

/** The "final" step: the captured device becomes a device of the user's account. */
export function FinalizeStep() {
  const { data, setData, goToStep, exit } = useWizard();
  const { deviceClass, deviceId, name, containerVxr } = data;
  const { onboardDevice, step, progress, error, success, showESP, ciObject } = useOnboardDevice();

  // Shared by the effect on entry and by "Retry", which therefore repeats the whole attempt with
  // the current data.
  const attempt = () => {
    if (!deviceId) return logger.error('FinalizeStep: No deviceId provided in data');
    void onboardDevice({ deviceClass, deviceId, deviceName: name, containerVxr });
  };
  const start = useEffectEvent(attempt);
  // Only these four values restart the attempt. Storing ciObject also changes the wizard's data,
  // but must not onboard the device again.
  useEffect(() => start(), [deviceId, deviceClass, name, containerVxr]);

  const keep = useEffectEvent(() => setData({ ciObject }));
  useEffect(() => keep(), [ciObject]);

  // As an effect event it reads the device class when the timer fires, without making the timer
  // depend on it.
  const goOn = useEffectEvent(() => (isGeyserClass(deviceClass) ? goToStep('optimise-input') : exit()));
  useEffect(() => {
    if (!success) return undefined;
    const next = setTimeout(goOn, FINALIZE_NEXT_DELAY_MS);
    // Cancels the move if the step is left or success is withdrawn within the second, so the
    // wizard is not navigated late.
    return () => clearTimeout(next);
  }, [success]);

  let below = (
    <VxText style={styles.status} testID="onboarding_status">
      {step}
    </VxText>
  );
  // An error takes precedence over the Wi-Fi alert, and either one hides the step text.
  if (error) below = <ErrorAlert error={error} onRetry={attempt} onExit={exit} />;
  else if (showESP) below = <ESPAlert />;

  return (
    <View style={styles.column}>
      <View style={styles.ring}>
        <VxCircularProgress
          size={RING_SIZE}
          strokeWidth={8}
          progress={progress}
          startColor="primary"
          endColor="primary"
          trackColor="separator"
          testID="onboarding_progress"
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <VxText style={styles.percent} testID="onboarding_progress_text">{`${Math.round(progress * 100)}%`}</VxText>
        </View>
      </View>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 20, marginTop: 10, width: '100%' },
  ring: { width: RING_SIZE, height: RING_SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 32, fontWeight: '600' },
  status: { fontSize: 20, textAlign: 'center' },
});
