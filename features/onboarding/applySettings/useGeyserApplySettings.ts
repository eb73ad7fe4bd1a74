import { useCallback, useEffect, useRef, useState } from 'react';

import type { VxGeyser } from '@/devices/geyser';
import { useTaveliStore } from '@/store';
import { logger } from '@/util/logger';

/** How long each row shows as running, in ms. */
export const APPLY_SETTING_STEP_DURATION = 1500;

/** Tells, once its row's wait is over, whether the row's command went out and has not failed. */
type RowCheck = () => boolean;

export interface ApplySettingRow {
  text: string;
  /** Sends the row's command, if it has one; the row then waits and is judged by the check. */
  action: () => RowCheck;
}

export interface ApplySettingsInput {
  geyser: VxGeyser;
  schedule?: string;
  temperature?: number;
}

const ALWAYS_DONE: RowCheck = () => true;

/**
 * A command refused before sending (offline, blocking fault, heat now on) has no run id; one whose
 * send failed, or that the geyser refused, has a failed execution by the end of its row.
 */
function commandCheck(runId: string | undefined): RowCheck {
  return () =>
    runId !== undefined &&
    !useTaveliStore
      .getState()
      .executions.some((execution) => execution.executionId === runId && execution.status === 'fail');
}

/**
 * Sends a new geyser its first settings while rows tick through 1.5 s apart: connecting, the
 * temperature, the schedule, and the end. Runs once per screen: later `applySettings` calls are
 * ignored. A row whose command could not go out is marked failed, and the last row says so.
 */
export function useGeyserApplySettings() {
  const [steps, setSteps] = useState<ApplySettingRow[]>([]);
  const [currentStep, setCurrentStep] = useState(0);
  /** 1-based numbers of the rows whose command failed. */
  const [failedSteps, setFailedSteps] = useState<number[]>([]);
  const started = useRef(false);
  // Each row's command goes out once, also when the runner runs again for the same row.
  const checks = useRef(new Map<number, RowCheck>());

  const applySettings = useCallback(({ geyser, schedule, temperature }: ApplySettingsInput) => {
    if (started.current) return;
    started.current = true;
    logger.dev('Applying settings to Geyser', geyser.getAttribute('GEYSER_SERIAL'), schedule, temperature);
    const rows: ApplySettingRow[] = [{ text: 'Connecting to your Geyser...', action: () => ALWAYS_DONE }];
    if (temperature !== undefined) {
      rows.push({
        text: 'Optimising temperature settings...',
        action: () => commandCheck(geyser.setSetPointTemp(temperature)),
      });
    }
    if (schedule !== undefined) {
      rows.push({
        text: 'Setting up smart schedule...',
        action: () => commandCheck(geyser.setSchedule(schedule, 'all')),
      });
    }
    rows.push({ text: 'Optimisation complete!', action: () => ALWAYS_DONE });
    setSteps(rows);
    setCurrentStep(1);
  }, []);

  useEffect(() => {
    if (steps.length === 0 || currentStep === 0 || currentStep > steps.length) return;
    let check = checks.current.get(currentStep);
    if (!check) {
      check = steps[currentStep - 1].action();
      checks.current.set(currentStep, check);
    }
    const judge = check;
    const timer = setTimeout(() => {
      if (!judge()) setFailedSteps((failed) => [...failed, currentStep]);
      setCurrentStep((step) => step + 1);
    }, APPLY_SETTING_STEP_DURATION);
    return () => clearTimeout(timer);
  }, [steps, currentStep]);

  // Every row has run once the count has passed the last one.
  const finished = steps.length > 0 && currentStep > steps.length;
  return { finished, currentStep, steps, failedSteps, applySettings };
}
