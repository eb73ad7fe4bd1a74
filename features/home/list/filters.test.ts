/*
 * Checks addRouteFor against a table of class lists. The geyser rows show that the first class
 * decides: a connected geyser opens its instructions, while a geyser controller alone falls back
 * to '/add', like an empty filter.
 */
import { META_CLASSES } from '@/devices/classIds';

import { addRouteFor } from './filters';

describe("the empty list's add route by the filter's first class", () => {
  test.each([
    [[META_CLASSES.SMART_PLUG], '/add/instructions/plug'],
    [[META_CLASSES.SECURITY_CONTROLLER], '/add/instructions/alarm'],
    [[META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER], '/add/instructions/geyser'],
    [[META_CLASSES.SMART_RGB_BULB], '/add/instructions/lightbulb'],
    [[META_CLASSES.WATER_LEAK_DETECTOR], '/add/instructions/leak'],
    [[META_CLASSES.GEYSER_CONTROLLER], '/add'],
    [[], '/add'],
  ])('%j opens %s', (classes, route) => {
    expect(addRouteFor(classes)).toBe(route);
  });
});
