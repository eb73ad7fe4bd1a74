/*
 * Supplies the labels for the advanced schedule's Save button and ties it to one execution id.
 */
import type { VxGeyser } from '@/devices/geyser';

import { GeyserCommandButton } from '../GeyserCommandButton';

export interface MultiScheduleSaveButtonProps {
  device: VxGeyser;
  isDisabled: boolean;
  /**
   * Must send its command under the id "multi-schedule"; with another id the button would not
   * follow that save.
   */
  onTap: () => void;
}

/** "Save" for a multi-schedule, tracking the geyser's "multi-schedule" command. */
export function MultiScheduleSaveButton({ device, isDisabled, onTap }: MultiScheduleSaveButtonProps) {
  return (
    <GeyserCommandButton
      device={device}
      fx="GEYSER_MULTI_SCHEDULE"
      executionId="multi-schedule"
      id="btn_save_multi_schedule"
      title="Save"
      loadingText="Saving..."
      successText="Saved!"
      isDisabled={isDisabled}
      onTap={onTap}
    />
  );
}
