import { META_CLASSES } from '@/devices/classIds';

/** A Dorvik: the connected geyser of class 13, which measures its own temperature where others sense the room's. */
export function isDorvik(object: { class: string } | undefined): boolean {
  return object?.class === META_CLASSES.CONNECTED_GEYSER;
}
