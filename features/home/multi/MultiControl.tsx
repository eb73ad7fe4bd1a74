import { META_CLASSES } from '@/devices/classIds';

import { MultiBulb } from './MultiBulb';
import { MultiPlug } from './MultiPlug';

/** The group panel of the filter: lights before plugs; none for other kinds. */
export function MultiControl({ activeClasses }: { activeClasses: readonly string[] }) {
  if (activeClasses.includes(META_CLASSES.SMART_RGB_BULB)) return <MultiBulb />;
  if (activeClasses.includes(META_CLASSES.SMART_PLUG)) return <MultiPlug />;
  return null;
}
