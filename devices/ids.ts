import type { AccountVxr, ContainerVxr, ObjectVxr, PlatformId } from '@/devices/types';

// Every platform entity is named by one of these texts. Ids compare as exact, case-sensitive texts.

export const ACCOUNT_VXR_PREFIX = 'vxr:account:';
/** Owner of the devices the platform itself holds (legacy devices); valid as any user reference. */
export const PLATFORM_SERVICE_VXR = 'vxr:service:platform-service';
/** Values of the `SERVICE_PAYMENT_MODEL` attribute, e.g. "vxr:service:payment:model:partial". */
export const SERVICE_PAYMENT_MODEL_PREFIX = 'vxr:service:payment:model:';
export const OBJECT_VXR_PREFIX = 'vxr:ci:object:';
/** Stands in for a device that is missing from the store. */
export const FAKE_OBJECT_VXR = 'vxr:ci:object:fake';
export const CONTAINER_VXR_PREFIX = 'vxr:ci:container:';
/** Holds the devices that belong to no home; never shown as a home. */
export const NIL_CONTAINER_VXR = 'vxr:ci:container:00000000-0000-0000-0000-000000000000';
/** Platform ids carry no "vxr:" prefix. */
export const PLATFORM_ID_PREFIX = 'ci:platform:';
export const META_CLASS_PREFIX = 'vxr:ci:meta:class:';
export const META_ATTR_PREFIX = 'vxr:ci:meta:attr:';
export const META_FX_PREFIX = 'vxr:ci:meta:fx:';
/** Device event kinds; some carry a ".1" sub-number ("vxr:ci:meta:action:35.1"). */
export const META_ACTION_PREFIX = 'vxr:ci:meta:action:';

export function isAccountVxr(value: unknown): value is AccountVxr {
  return typeof value === 'string' && value.startsWith(ACCOUNT_VXR_PREFIX);
}

export function isObjectVxr(value: unknown): value is ObjectVxr {
  return typeof value === 'string' && value.startsWith(OBJECT_VXR_PREFIX);
}

export function isContainerVxr(value: unknown): value is ContainerVxr {
  return typeof value === 'string' && value.startsWith(CONTAINER_VXR_PREFIX);
}

/** "ci:platform:<a>:<b>" with exactly four colon-separated parts; `a` and `b` may be empty. */
export function isPlatformId(value: unknown): value is PlatformId {
  return typeof value === 'string' && value.startsWith(PLATFORM_ID_PREFIX) && value.split(':').length === 4;
}

/**
 * The short id that device routes carry: the id without its "vxr:ci:object:" prefix.
 * A text without the prefix comes back unchanged.
 *
 * @example ciObjectVxrToId('vxr:ci:object:8f3a') // '8f3a'
 */
export function ciObjectVxrToId(vxr: string): string {
  return vxr.replace(OBJECT_VXR_PREFIX, '');
}
