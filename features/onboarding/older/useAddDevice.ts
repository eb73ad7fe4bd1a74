import { useState } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import { primaryContainerVxr, setupFailure } from '@/features/onboarding/finalize/useOnboardDevice';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

export const DEVICE_ADDED = 'Device added to platform';
const ADDING = 'Adding to platform';

const ADDABLE_CLASSES: readonly string[] = [
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.SMART_RGB_BULB,
  META_CLASSES.WATER_LEAK_DETECTOR,
  META_CLASSES.SMART_PLUG,
  META_CLASSES.GEYSER_CONTROLLER,
  META_CLASSES.SECURITY_CONTROLLER,
];

export interface AddDeviceState {
  step: string;
  /** 0 to 1. */
  progress: number;
  error?: string;
  success: boolean;
}

export interface AddDeviceRequest {
  deviceClass: string;
  deviceId?: string;
}

/**
 * Creates a device object in the user's own home (made first when there is none). The back-end
 * accepts the device by answering "pending"; any other answer is shown as a failure.
 */
export async function addDeviceToPlatformService(
  { deviceClass, deviceId }: Required<AddDeviceRequest>,
  update: (partial: Partial<AddDeviceState>) => void,
): Promise<void> {
  const fail = (error: string) => update({ error });
  update({ step: ADDING, progress: 0.5 });
  const home = await primaryContainerVxr(fail);
  if (!home) return;
  update({ progress: 0.75 });
  const [reply, error] = await withUnbox(
    getPlatformService().object.createObject({ container: home, device: deviceId, objectClass: deviceClass }),
  );
  if (error) {
    logger.error('failed to create object', error);
    return fail(setupFailure(error));
  }
  update({ progress: 0.99 });
  if ((reply as { result?: unknown } | undefined)?.result !== 'pending') {
    logger.error('device creation not accepted', reply);
    return fail(setupFailure(undefined));
  }
  update({ step: DEVICE_ADDED, progress: 1, success: true });
}

/** One attempt at adding a device at a time; the outcome arrives through the returned state. */
export function useAddDevice() {
  const [state, setState] = useState<AddDeviceState>({ step: '', progress: 0, success: false });
  const update = (partial: Partial<AddDeviceState>) => setState((current) => ({ ...current, ...partial }));

  const addDevice = ({ deviceClass, deviceId }: AddDeviceRequest) => {
    if (!deviceId) return update({ error: 'No device ID' });
    if (!ADDABLE_CLASSES.includes(deviceClass)) return update({ error: 'Invalid Device' });
    void addDeviceToPlatformService({ deviceClass, deviceId }, update);
  };

  return { addDevice, ...state };
}
