/*
 * Builds geyser records, devices and a command recorder for tests, on top of the plug fixtures. A
 * record passes from `geyserObject` to `deviceObject`, and `geyser` wraps it in a `VxGeyser`; the
 * options from `geyserRecorder` can be handed in as its second argument to catch what the device
 * sends. Values named by a test win over the defaults.
 */
import type { VxDeviceOptions } from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import { VxGeyser } from '@/devices/geyser';
import type { FaultMeta } from '@/services';

import { commandRecorder, deviceObject, type DeviceFields } from './devices';

export const GEYSER_VXR = 'vxr:ci:object:c2956166-b451-4c5c-9ae0-938fa228b948';
/**
 * Equal to the last part of `GEYSER_VXR`; change both together.
 */
export const GEYSER_ID = 'c2956166-b451-4c5c-9ae0-938fa228b948';

/** A geyser controller of the demo home, on the platform over LTE, with the reports a test names. */
export function geyserObject({ reported = {}, ...fields }: DeviceFields = {}) {
  // `reported` is merged on its own because `...fields` would replace the default reports as a
  // whole. Reporting just `GEYSER_CONNECTED` thus keeps `HANDSHAKE_COMPLETE` true.
  return deviceObject({
    vxr: GEYSER_VXR,
    platformId: 'ci:platform:geyser:GC24031500042',
    class: META_CLASSES.GEYSER_CONTROLLER,
    name: 'Geyser',
    reported: { GEYSER_CONNECTED: 'LTE', HANDSHAKE_COMPLETE: true, ...reported },
    ...fields,
  });
}

/** A connected geyser (class 13, with Wi-Fi). */
export function connectedGeyserObject(fields: DeviceFields = {}) {
  return geyserObject({ class: META_CLASSES.CONNECTED_GEYSER, ...fields });
}

export function geyser(fields: DeviceFields = {}, options?: VxDeviceOptions): VxGeyser {
  return new VxGeyser(geyserObject(fields), options);
}

/** The base recorder, with the platform's multi-schedule call answering "OK". */
export function geyserRecorder(faultMeta?: FaultMeta[]) {
  const recorder = commandRecorder();
  const createDeviceMultiSchedule = jest.fn(async (_objectVxr: string, _body: unknown) => ({
    data: { result: 'OK' },
    status: 200,
    headers: {},
  }));
  // Adds the call to the service object that `recorder.options` already holds, so the shallow copy
  // made for `faultMeta` below shares it.
  Object.assign(recorder.options.platformService!.object, { createDeviceMultiSchedule });
  const options: VxDeviceOptions = faultMeta ? { ...recorder.options, faultMeta } : recorder.options;
  return { ...recorder, options, createDeviceMultiSchedule };
}

export const ELEMENT_OPEN: FaultMeta = {
  fault: 'faultElementOpen',
  applicationAction: 'BLOCK',
  priority: 1,
  title: 'Geyser Controller Alert – Element Open, please call support',
  errorCode: 'N42',
};
export const DRIP_TRAY: FaultMeta = {
  fault: 'faultDripTray',
  applicationAction: 'BLOCK',
  priority: 2,
  title: 'Geyser Controller Alert - Drip Tray',
  errorCode: 'P34',
};
export const BATTERY_FAILURE: FaultMeta = {
  fault: 'faultBatteryFailure',
  applicationAction: 'NOTIFY',
  priority: 1,
  title: 'Battery Failure',
  errorCode: 'I02',
};
/**
 * Priorities run 2, 1, 1 here, so list order and priority order differ.
 */
export const GEYSER_FAULTS: FaultMeta[] = [DRIP_TRAY, BATTERY_FAILURE, ELEMENT_OPEN];
