import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { VxDevice, type CommandErrorReason, type VxDeviceOptions } from '@/devices/base';
import { emptyObj } from '@/devices/emptyObj';
import { mergeFaults } from '@/devices/geyser/mergeFaults';
import { FAKE_OBJECT_VXR, OBJECT_VXR_PREFIX } from '@/devices/ids';
import { META_CLASSES_2, readsFaults, type FaultReadingKind, type MetaClass2Key } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore, type StoreState } from '@/store';
import { useDevicesByActiveContainer } from '@/store/deviceSelectors';
import { useExecution } from '@/store/executionReaders';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';

import { VxDeviceDisconnectedModalForGlobal } from './DeviceDisconnected';

/** How long a device screen waits for its device before it gives up on it, in ms. */
export const DEVICE_NOT_FOUND_REDIRECT_MS = 3000;

/** The device class of a kind. */
export type DeviceOf<T extends MetaClass2Key> = InstanceType<(typeof META_CLASSES_2)[T]['classType']>;

/**
 * What `useVxDevice(type)` gives: a geyser kind always builds its class; any other kind builds its
 * class only for an object of that kind, and a plain VxDevice for any other object.
 */
export type TypedDevice<T extends MetaClass2Key> = T extends FaultReadingKind ? DeviceOf<T> : DeviceOf<T> | VxDevice;

function onCommandError(reason: CommandErrorReason): void {
  // A geyser's "fault" refusal is shown by the geyser screens themselves.
  if (reason === 'disconnected') {
    useTaveliStore.getState().modalActions.showModal(<VxDeviceDisconnectedModalForGlobal />);
  }
}

function faultMetaOf(object: ICiObject, { defaultFaults, providerFaults }: StoreState) {
  const overrides = object.provider === undefined ? undefined : providerFaults[object.provider];
  return overrides === undefined ? defaultFaults : mergeFaults(defaultFaults, overrides);
}

/**
 * The typed device of `object` for a screen: with the store's execution operations, a fresh
 * platform-service client and the "Device Not Connected" dialog for refused commands. A light
 * device has no execution reader, so its `trackCommand` is neutral (lists draw many of them).
 */
export function buildVxDevice(type: MetaClass2Key | undefined, object: ICiObject, light = false): VxDevice {
  const state = useTaveliStore.getState();
  const options: VxDeviceOptions = {
    onCommandError,
    executeFunction: state.executionActions.executeFunction,
    platformService: getPlatformService(),
  };
  if (!light) options.useExecution = useExecution;
  if (type === undefined || type === 'ANY') return new VxDevice(object, options);
  const { classType, vxr } = META_CLASSES_2[type];
  if (readsFaults(type)) return new classType(object, { ...options, faultMeta: faultMetaOf(object, state) });
  return object.class === vxr ? new classType(object, options) : new VxDevice(object, options);
}

/**
 * The stored device named by the route's `vxr`, which carries the short id (the full id is taken
 * too); absent while the store has no such device.
 */
export function useCiObjectByURL(): ICiObject | undefined {
  const { vxr } = useLocalSearchParams<{ vxr?: string | string[] }>();
  const param = Array.isArray(vxr) ? vxr[0] : vxr;
  const objectVxr = param === undefined || param.startsWith(OBJECT_VXR_PREFIX) ? param : `${OBJECT_VXR_PREFIX}${param}`;
  return useTaveliStore((state) =>
    objectVxr === undefined ? undefined : state.objects.find((object) => object.vxr === objectVxr),
  );
}

/**
 * The typed device of a device screen: of `object` when given, else of the route's device, else of
 * the placeholder `emptyObj`. It is built anew whenever that object changes (the store replaces a
 * device's record on every update) and whenever the fault records change; `type` and `light` are
 * read when it is built. When there is still no device 3000 ms after the screen showed, the route
 * is replaced with "/device-not-found", unless `redirectWhenMissing` is false (a layout over
 * routes that carry no device id).
 *
 * @example const plug = useVxDevice('SMART_PLUG'); // on "/plug/[vxr]"
 */
export function useVxDevice<T extends MetaClass2Key = 'ANY'>(
  type?: T,
  object?: ICiObject,
  light = false,
  redirectWhenMissing = true,
): TypedDevice<T> {
  const routeObject = useCiObjectByURL();
  const source = object ?? routeObject ?? emptyObj;
  // A geyser reads its faults from the fault records, which a refresh may bring after the device.
  const defaultFaults = useTaveliStore((state) => state.defaultFaults);
  const providerFaults = useTaveliStore((state) => state.providerFaults);
  const [held, setHeld] = useState(() => ({
    source,
    defaultFaults,
    providerFaults,
    device: buildVxDevice(type, source, light),
  }));
  let { device } = held;
  if (held.source !== source || held.defaultFaults !== defaultFaults || held.providerFaults !== providerFaults) {
    device = buildVxDevice(type, source, light);
    setHeld({ source, defaultFaults, providerFaults, device });
  }

  useEffect(() => {
    if (source.vxr !== FAKE_OBJECT_VXR || !redirectWhenMissing) return;
    logger.dev('No object found, redirecting to device not found in 3s');
    const timer = setTimeout(() => {
      logger.error(`No object found for vxr ${source.vxr} (from useVxDevice)`);
      // Replaced, so that the missing device's screen leaves the back stack.
      router.replace('/device-not-found');
    }, DEVICE_NOT_FOUND_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [source, redirectWhenMissing]);

  return device as TypedDevice<T>;
}

/** Light typed devices of one kind (by its main class id) in the active home, in store order. */
export function useDevices<T extends MetaClass2Key>(type: T): TypedDevice<T>[] {
  const objects = useDevicesByActiveContainer();
  return useMemo(() => {
    const classVxr = META_CLASSES_2[type].vxr;
    return objects
      .filter((candidate) => candidate.class === classVxr)
      .map((candidate) => buildVxDevice(type, candidate, true) as TypedDevice<T>);
  }, [objects, type]);
}
