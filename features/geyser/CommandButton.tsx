import type { VxDevice } from '@/devices/base';
import type { FunctionKey } from '@/devices/dictionaries';
import type { ExecutionResult } from '@/devices/executions';
import { NAVIGATE_ON_SUCCESS_DELAY_MS, useNavigateOnSuccess } from '@/hooks/useNavigateOnSuccess';
import { VxButton, type VxButtonProps } from '@/ui';

export interface CommandButtonProps extends Omit<VxButtonProps, 'onTap' | 'isDisabled' | 'overrideDisable'> {
  device: VxDevice;
  /** The tracked function key; "any" follows every key. */
  fx: FunctionKey | 'any';
  /** The track id to follow; "any" follows every id, none only the tracks without an id. */
  executionId?: string;
  onTap?: () => void;
  /** Drawn disabled; taps reach `onTap` only with `overrideDisable`. */
  isDisabled?: boolean;
  overrideDisable?: boolean;
  /** False keeps the title through pending, success and failure. */
  changeState?: boolean;
  /** Go back one screen 1500 ms after the command succeeded. */
  navigateBackOnSuccess?: boolean;
}

/**
 * Goes back one screen `delay` ms after the tracked command succeeded, when asked to; leaving the
 * screen first, or a change of either flag, drops the timer.
 */
export function useOnCommandSuccess(
  tracker: ExecutionResult,
  navigateBack = false,
  delay = NAVIGATE_ON_SUCCESS_DELAY_MS,
): void {
  useNavigateOnSuccess({ isSuccess: navigateBack && tracker.isSuccess }, delay);
}

/**
 * A button bound to one tracked command of a device: it shows the command's pending, success and
 * failure, draws itself disabled while the device is offline, and answers a tap on an offline
 * device with "Device Not Connected" instead of `onTap`.
 */
export function CommandButton({
  device,
  fx,
  executionId,
  onTap,
  isDisabled = false,
  overrideDisable = false,
  changeState = true,
  navigateBackOnSuccess = false,
  ...buttonProps
}: CommandButtonProps) {
  const tracker = device.trackCommand(fx, executionId);
  useOnCommandSuccess(tracker, navigateBackOnSuccess);
  const connected = device.isConnected();

  const tap = () => {
    if (!connected) {
      device.options?.onCommandError?.('disconnected');
      return;
    }
    if (onTap && !(isDisabled && !overrideDisable)) onTap();
  };

  return (
    <VxButton
      isLoading={changeState && tracker.isPending}
      isSuccess={changeState && tracker.isSuccess}
      isError={changeState && tracker.isError}
      isDisabled={connected ? isDisabled : true}
      overrideDisable
      errorText={typeof tracker.reason === 'string' ? tracker.reason : 'Error'}
      {...buttonProps}
      onTap={tap}
    />
  );
}
