import type { VxDevice, VxDeviceOptions } from '@/devices/base';
import { findMetaClassKey, META_CLASSES_2, readsFaults } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';
import { logger } from '@/util/logger';

/** What the factory passes on; the factory never adds command tracking. */
export type CreateDeviceOptions = Pick<VxDeviceOptions, 'faultMeta' | 'executeFunction' | 'platformService'>;

/** The given fields only: a field that was not given stays absent rather than undefined. */
function given(options: CreateDeviceOptions, keys: readonly (keyof CreateDeviceOptions)[]): VxDeviceOptions {
  const picked: VxDeviceOptions = {};
  for (const key of keys) {
    if (options[key] !== undefined) Object.assign(picked, { [key]: options[key] });
  }
  return picked;
}

/**
 * The typed device of a record's class, without command tracking (its `trackCommand` is neutral):
 * for the execution check, automations, device rows and notification routing. An unknown class
 * gives a plain `VxDevice`; only geysers receive `faultMeta`.
 *
 * @example createDevice(plugObject, { executeFunction, platformService }) // a VxPlug
 */
export function createDevice(object: ICiObject, options: CreateDeviceOptions = {}): VxDevice {
  const plain = given(options, ['executeFunction', 'platformService']);
  const key = findMetaClassKey(object.class);
  if (key) {
    try {
      return new META_CLASSES_2[key].classType(
        object,
        readsFaults(key) ? given(options, ['faultMeta', 'executeFunction', 'platformService']) : plain,
      );
    } catch (error) {
      logger.error('Device factory error', error);
    }
  }
  return new META_CLASSES_2.ANY.classType(object, plain);
}
