import { useRef, useState } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import { checkDeviceObject } from '@/devices/objectCheck';
import type { ICiObject } from '@/devices/types';
import { replyMessage } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';
import { toSingleLineName } from '@/util/text';

import { useOnlineCheck } from './useOnlineCheck';

export const ALREADY_ONBOARDED = 'This device has already been onboarded.';
export const CONTROLLER_OFFLINE = 'Device is not connected. Please check your device.';
export const NOT_FOUND_AFTER_ATTEMPTS = 'Device not found after multiple attempts';
export const SUCCESSFULLY_ADDED = 'Successfully added your Device';
const SETUP_FAILED = 'Failure setting up the device.';

/** How many refreshes wait for the new device to reach the store, back to back. */
export const OBJECT_WAIT_REFRESHES = 4;

export interface OnboardRequest {
  deviceClass?: string;
  deviceId: string;
  deviceName?: string;
  containerVxr?: string;
}

export interface OnboardState {
  step: string;
  /** 0 to 1. */
  progress: number;
  error?: string;
  success: boolean;
  /** A connected geyser that cannot be reached over the mobile network: offer Wi-Fi pairing. */
  showESP: boolean;
  ciObject?: ICiObject;
}

const START: OnboardState = { step: '', progress: 0, success: false, showESP: false };

/** "Failure setting up the device.", with the server's message on a second line when it sent one. */
export function setupFailure(error: unknown): string {
  const message = replyMessage(error);
  return message ? `${SETUP_FAILED}\n${message}` : SETUP_FAILED;
}

/** Geysers are checked with the device shadow first: unclaimed, and reachable. */
function shouldPerformOnlineCheck(deviceClass: string | undefined): boolean {
  return deviceClass === META_CLASSES.GEYSER_CONTROLLER || deviceClass === META_CLASSES.CONNECTED_GEYSER;
}

/**
 * Adds a captured device to the user's account: for geysers a connectivity check, then the home
 * (the first one the user owns, created when there is none), the device's creation, and the wait
 * until a refresh has brought it into the store. Each call starts a new attempt; the state of an
 * older attempt that is still running is no longer shown.
 */
export function useOnboardDevice() {
  const [state, setState] = useState<OnboardState>(START);
  const { checkConnection } = useOnlineCheck();
  const attempts = useRef(0);

  const onboardDevice = async ({ deviceClass, deviceId, deviceName, containerVxr }: OnboardRequest) => {
    const typedName = deviceName === undefined ? '' : toSingleLineName(deviceName);
    const attempt = ++attempts.current;
    const update = (partial: Partial<OnboardState>) => {
      if (attempt === attempts.current) setState((current) => ({ ...current, ...partial }));
    };
    const fail = (error: string) => update({ error });
    setState(START);

    if (shouldPerformOnlineCheck(deviceClass)) {
      update({ step: 'Checking device connection', progress: 0.1 });
      const check = await checkConnection(deviceId);
      if (check.error !== undefined) return fail(check.error);
      if (!check.stock) return fail(ALREADY_ONBOARDED);
      if (!check.isConnected) {
        if (deviceClass === META_CLASSES.CONNECTED_GEYSER) return update({ showESP: true });
        return fail(CONTROLLER_OFFLINE);
      }
    }

    update({ step: 'Onboarding your device', progress: 0.25 });
    const home = containerVxr ?? (await primaryContainerVxr(fail));
    if (!home) return;
    update({ progress: 0.5 });

    const [reply, error] = await withUnbox(
      getPlatformService().object.createObject(
        {
          container: home,
          device: deviceId,
          objectClass: deviceClass ?? '',
          ...(typedName ? { name: typedName } : {}),
        },
        { raw: 'true' },
      ),
    );
    const object = error ? undefined : checkDeviceObject(reply, 'device creation');
    if (!object) {
      logger.error('failed to create object', error);
      return fail(setupFailure(error));
    }
    update({ ciObject: object, progress: 0.75 });
    void waitForObject(object.vxr, update);
  };

  return { onboardDevice, ...state };
}

/** The owner's account id of a plain home; a reply may also give the owner as a record. */
function ownerOf(home: { primaryUser?: unknown }): unknown {
  const owner = home.primaryUser;
  return typeof owner === 'object' && owner !== null ? (owner as { vxr?: unknown }).vxr : owner;
}

/** The user's own first home, created when there is none; absent (with the error set) on failure. */
export async function primaryContainerVxr(fail: (error: string) => void): Promise<string | undefined> {
  const platform = getPlatformService();
  const [homes, error] = await withUnbox(platform.containers.getContainersByUser());
  if (error || !Array.isArray(homes?.result)) {
    logger.error('failed to fetch containers', error);
    fail(setupFailure(error));
    return undefined;
  }
  const { accountVxr } = useTaveliStore.getState();
  const own = homes.result.find((home) => ownerOf(home) === accountVxr);
  if (own) return own.vxr;

  const [created, createError] = await withUnbox(platform.container.createContainer({ state: 'ACTIVE' }));
  const vxr = created?.result?.vxr;
  if (createError || typeof vxr !== 'string') {
    logger.error('failed to create container', createError);
    fail(setupFailure(createError));
    return undefined;
  }
  return vxr;
}

/** Refreshes the store, back to back, until it holds the new device or the refreshes are spent. */
async function waitForObject(vxr: string, update: (partial: Partial<OnboardState>) => void): Promise<void> {
  for (let refreshes = 0; ; refreshes++) {
    if (useTaveliStore.getState().objects.some((object) => object.vxr === vxr)) {
      return update({ success: true, step: SUCCESSFULLY_ADDED, progress: 1 });
    }
    if (refreshes === OBJECT_WAIT_REFRESHES) {
      return update({ step: NOT_FOUND_AFTER_ATTEMPTS, error: NOT_FOUND_AFTER_ATTEMPTS });
    }
    // Forced: a refresh that is already running does not stop this one.
    await useTaveliStore.getState().actions.deviceAddRefresh();
  }
}
