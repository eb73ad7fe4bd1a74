/*
 * Lays one row of overrides at a time over the fixed defaults X1 and Y1 and compares the whole
 * merged list, so order counts as well as content.
 */
import type { FaultMeta } from '@/services';

import { mergeFaults } from './mergeFaults';

/**
 * The digit in a title tells entries of one name apart, showing which won.
 */
const fault = (name: string, title: string): FaultMeta => ({ fault: name, title, applicationAction: 'NOTIFY' });
const X1 = fault('X', 'x1');
const Y1 = fault('Y', 'y1');
const Y2 = fault('Y', 'y2');
const Y3 = fault('Y', 'y3');
const Z2 = fault('Z', 'z2');
const Z3 = fault('Z', 'z3');

describe('mergeFaults', () => {
  test.each<[string, unknown, FaultMeta[]]>([
    ['an override replaces its default, a new one is appended', [Y2, Z2], [X1, Y2, Z2]],
    ['no overrides', undefined, [X1, Y1]],
    ['overrides that are no list', { Y: Y2 }, [X1, Y1]],
    ['the later of two overrides of one name wins', [Y2, Y3], [X1, Y3]],
    ['new overrides that share a name are all appended', [Z2, Z3], [X1, Y1, Z2, Z3]],
  ])('%s', (_, overrides, merged) => {
    expect(mergeFaults([X1, Y1], overrides)).toEqual(merged);
  });
});
