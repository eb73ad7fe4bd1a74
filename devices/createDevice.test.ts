/*
 * Checks which device class the factory picks for a record's class id, which options reach the
 * device, and what happens when a constructor throws. Devices are built from fixture records that
 * differ in their class id, then examined through their constructor, their options and the log.
 * The log and the class table are module state shared by the tests, so the log is emptied before
 * each test and the table is restored after the one that alters it.
 */
import { VxAlarm } from '@/devices/alarm';
import { VxDevice, type ExecuteFunction } from '@/devices/base';
import { VxLightBulb } from '@/devices/bulb';
import { createDevice } from '@/devices/createDevice';
import { VxLeak } from '@/devices/leak';
import { META_CLASSES_2 } from '@/devices/metaClasses';
import { VxPlug } from '@/devices/plug';
import type { PlatformService } from '@/services';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { deviceObject } from './__fixtures__/devices';

const ofClass = (objectClass: string) => deviceObject({ class: objectClass });
const FAULTS = [{ fault: 'faultMainsFailure', applicationAction: 'BLOCK' as const }];

// Some tests compare the whole list of entries, so one left by an earlier test would make them
// fail.
beforeEach(() => clearLogEntries());

describe('createDevice builds the class of the record', () => {
  test.each<[string, typeof VxDevice]>([
    ['vxr:ci:meta:class:1', VxPlug],
    ['vxr:ci:meta:class:9', VxLeak],
    ['vxr:ci:meta:class:3', VxAlarm],
    // Geysers stay plain devices until their own class joins the family.
    ['vxr:ci:meta:class:7', VxDevice],
    ['vxr:ci:meta:class:13', VxDevice],
    ['vxr:ci:meta:class:8', VxLightBulb],
  ])('%s', (objectClass, DeviceClass) => {
    const device = createDevice(ofClass(objectClass));
    expect(device).toBeInstanceOf(DeviceClass);
    // The instance check also passes for subclasses: a plug is an instance of VxDevice too.
    // Comparing the constructor is what proves that the geyser rows get the plain class.
    expect(device.constructor).toBe(DeviceClass);
  });

  // Three sorts of id end here: kinds that are known but have no class of their own, such as 2 and
  // 10; numbers without a kind, such as 4 and 16; and texts that differ from a known id only in
  // spelling, such as "class:01" or upper case.
  test.each([
    'vxr:ci:meta:class:0',
    'vxr:ci:meta:class:2',
    'vxr:ci:meta:class:6',
    'vxr:ci:meta:class:10',
    'vxr:ci:meta:class:11',
    'vxr:ci:meta:class:12',
    'vxr:ci:meta:class:14',
    'vxr:ci:meta:class:15',
    'vxr:ci:meta:class:4',
    'vxr:ci:meta:class:5',
    'vxr:ci:meta:class:16',
    'vxr:ci:meta:class:01',
    'VXR:CI:META:CLASS:1',
    'smart plug',
  ])('%s gives a plain VxDevice, without a log', (objectClass) => {
    expect(createDevice(ofClass(objectClass)).constructor).toBe(VxDevice);
    // An id without a class is an ordinary outcome; only a constructor that throws is logged.
    expect(getLogEntries()).toEqual([]);
  });
});

describe('createDevice options', () => {
  const executeFunction: ExecuteFunction = jest.fn();
  const platformService = {} as PlatformService;

  test('passes the execute function and platform service, never tracking or a command-error handler', () => {
    const device = createDevice(ofClass('vxr:ci:meta:class:1'), { executeFunction, platformService });
    // `toEqual` disregards fields that are undefined, so the stricter test for an absent field is
    // `toHaveProperty`, used further down.
    expect(device.options).toEqual({ executeFunction, platformService });
    expect(device.executeFunction).toBe(executeFunction);
    expect(device.useExecution).toBeUndefined();
  });

  test('fault descriptions go to geysers only', () => {
    // The plug gets an empty options object: the fault descriptions are dropped without an error.
    expect(createDevice(ofClass('vxr:ci:meta:class:1'), { faultMeta: FAULTS }).options).toEqual({});
    expect(createDevice(ofClass('vxr:ci:meta:class:7'), { faultMeta: FAULTS }).options).toEqual({ faultMeta: FAULTS });
    expect(createDevice(ofClass('vxr:ci:meta:class:13'), { faultMeta: FAULTS }).options).toEqual({ faultMeta: FAULTS });
  });

  test('without options the device has neither execute function nor platform service', () => {
    const device = createDevice(ofClass('vxr:ci:meta:class:1'));
    expect(device.executeFunction).toBeUndefined();
    expect(device.platformService).toBeUndefined();
    expect(device.options).not.toHaveProperty('executeFunction');
  });

  test('a class that fails to build gives a plain VxDevice and logs "Device factory error"', () => {
    // The cast makes the table entry writable. The factory looks the class up at each call, so
    // replacing it here takes effect without mocking a module.
    const entry = META_CLASSES_2.SMART_PLUG as { classType: typeof VxDevice };
    const original = entry.classType;
    // The parent constructor finishes before the throw, so the factory must discard a half-made
    // object and build a new one from the same record and options.
    entry.classType = class Broken extends VxDevice {
      constructor(...args: ConstructorParameters<typeof VxDevice>) {
        super(...args);
        throw new Error('no plug today');
      }
    };
    try {
      const device = createDevice(ofClass('vxr:ci:meta:class:1'), { executeFunction });
      expect(device.constructor).toBe(VxDevice);
      expect(device.executeFunction).toBe(executeFunction);
      expect(getLogEntries()).toEqual([expect.objectContaining({ level: 'error', message: 'Device factory error' })]);
    } finally {
      // Runs even when an expectation fails; otherwise the broken class would stay in the shared
      // table for later tests.
      entry.classType = original;
    }
  });
});
