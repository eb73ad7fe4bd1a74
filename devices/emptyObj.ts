import { META_CLASSES } from '@/devices/classIds';
import { FAKE_OBJECT_VXR } from '@/devices/ids';
import type { ICiObject } from '@/devices/types';

/**
 * Stands in for a device that is not in the store (yet): a connected plug without data, whose
 * every read is absent. Screens pass it while they wait for their object.
 */
export const emptyObj: ICiObject = Object.freeze({
  vxr: FAKE_OBJECT_VXR,
  platformId: 'ci:platform:fake:fake',
  class: META_CLASSES.SMART_PLUG,
  container: 'vxr:ci:container:fake',
  name: '',
  state: 'INACTIVE',
  attributes: [],
});
