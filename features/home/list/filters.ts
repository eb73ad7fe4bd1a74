import { META_CLASSES } from '@/devices/classIds';

/** One chip of the filter bar: its label and the meta class ids it lists (none: every class). */
export interface DeviceFilterOption {
  name: string;
  metaClasses: string[];
}

/** The chips, in display order. */
export const DEVICE_FILTER_OPTIONS: readonly DeviceFilterOption[] = [
  { name: 'All Devices', metaClasses: [] },
  { name: 'Geysers', metaClasses: [META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER] },
  { name: 'Plugs', metaClasses: [META_CLASSES.SMART_PLUG] },
  { name: 'Lights', metaClasses: [META_CLASSES.SMART_RGB_BULB] },
  { name: 'Leaks', metaClasses: [META_CLASSES.WATER_LEAK_DETECTOR] },
  { name: 'Alarms', metaClasses: [META_CLASSES.SECURITY_CONTROLLER] },
];

/** The classes the list shows; cameras, sensors and solar controllers stay in the store unlisted. */
export const LISTED_CLASSES: readonly string[] = [
  META_CLASSES.CONNECTED_GEYSER,
  META_CLASSES.GEYSER_CONTROLLER,
  META_CLASSES.SMART_RGB_BULB,
  META_CLASSES.SMART_PLUG,
  META_CLASSES.WATER_LEAK_DETECTOR,
  META_CLASSES.SECURITY_CONTROLLER,
];

/** Whether a chip is the chosen one: both lists empty, or at least one class in common. */
export function checkOverlap(metaClasses: readonly string[], activeClasses: readonly string[]): boolean {
  if (metaClasses.length === 0 && activeClasses.length === 0) return true;
  return metaClasses.some((classVxr) => activeClasses.includes(classVxr));
}

const ADD_ROUTES: Readonly<Record<string, string>> = {
  [META_CLASSES.SMART_PLUG]: '/add/instructions/plug',
  [META_CLASSES.SECURITY_CONTROLLER]: '/add/instructions/alarm',
  [META_CLASSES.CONNECTED_GEYSER]: '/add/instructions/geyser',
  [META_CLASSES.SMART_RGB_BULB]: '/add/instructions/lightbulb',
  [META_CLASSES.WATER_LEAK_DETECTOR]: '/add/instructions/leak',
};

/** Where the empty state's add button goes: by the first active class, else the chooser. */
export function addRouteFor(activeClasses: readonly string[]): string {
  const first = activeClasses[0];
  return (first !== undefined && ADD_ROUTES[first]) || '/add';
}
