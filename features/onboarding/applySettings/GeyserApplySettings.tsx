/*
 * Applies the settings chosen earlier in the wizard to the new geyser and shows the progress row
 * by row. The wizard's data supplies the geyser and the settings, useGeyserApplySettings sends
 * them and counts the rows, and this component turns that count into a state for each row. Once
 * the count has passed the last row, a short delay leads to the follow-up step. Without a created
 * object nothing is sent and the page stays at its heading.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { VxGeyser } from '@/devices/geyser';
import { buildVxDevice } from '@/features/devices';
import { runFollowUp } from '@/features/onboarding/wizard/followUp';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxScrollPage, VxText } from '@/ui';

import { ApplySettingStep, type ApplySettingState } from './ApplySettingStep';
import { useGeyserApplySettings } from './useGeyserApplySettings';

/** Between the last row and the next step, in ms. */
export const APPLY_SETTINGS_FOLLOW_UP_DELAY = 1000;
const SOME_FAILED = 'Some settings could not be applied. You can change them on the geyser\u2019s screens.';

/** The "apply-settings" step: sends the chosen schedule and set-point while its rows tick through. */
export function GeyserApplySettings() {
  const wizard = useWizard();
  const { ciObject, schedule, temperature } = wizard.data;
  // Both geyser classes build a VxGeyser; the created object is fresh from the platform.
  const geyser = useMemo(
    () => (ciObject ? (buildVxDevice('GEYSER_CONTROLLER', ciObject) as VxGeyser) : undefined),
    [ciObject],
  );
  const { finished, currentStep, steps, failedSteps, applySettings } = useGeyserApplySettings();

  // This may run again when the wizard's data changes, but the hook ignores every call after the
  // first, so the settings seen first are the ones sent.
  useEffect(() => {
    if (geyser) applySettings({ geyser, schedule, temperature });
  }, [geyser, schedule, temperature, applySettings]);

  // Reads the wizard as it is when the timer fires. As an effect dependency, a changed wizard
  // would restart the delay.
  const followUp = useEffectEvent(() => runFollowUp(wizard));
  useEffect(() => {
    if (!finished) return;
    const timer = setTimeout(() => followUp(), APPLY_SETTINGS_FOLLOW_UP_DELAY);
    return () => clearTimeout(timer);
  }, [finished]);

  const anyFailed = failedSteps.length > 0;
  return (
    <VxScrollPage style={styles.page}>
      <VxText variant="header" style={styles.header}>
        Optimising Your Geyser
      </VxText>
      {steps.map((row, index) => {
        const number = index + 1;
        const last = number === steps.length;
        let state: ApplySettingState = 'idle';
        // With three rows, a count of 4 and row 2 failed, the rows read success, failed and
        // success; the next check then turns the last one into a warning.
        if (index < currentStep - 1) state = failedSteps.includes(number) ? 'failed' : 'success';
        else if (index === currentStep - 1) state = 'loading';
        if (last && anyFailed && state === 'success') state = 'warning';
        // The closing text changes as soon as a row fails, even before the last row has run. The
        // key below uses the original text, so the row is updated and not mounted anew.
        const text = last && anyFailed ? SOME_FAILED : row.text;
        return <ApplySettingStep key={row.text} state={state} text={text} step={number} />;
      })}
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 550, alignSelf: 'center' },
  header: { textAlign: 'center', marginBottom: 20 },
});
