/*
 * Checks the batching of view measurements without a browser: plain objects act as DOM nodes, and
 * timers are collected in an array and run by hand. The helper `batching` replaces a manager's
 * `measure` and fixes the page scroll at 5 down. A test asks for measurements through that
 * manager, then calls `runTimers`, and only after that looks at the answers, since nothing is
 * answered before the timer runs.
 */
import { batchMeasurements, type MeasureCallback, type MeasuredNode } from './batchMeasurements';

/** A DOM element stand-in: its box within its offset parent, and whether it is drawn. */
function element(
  box: { left: number; top: number; width: number; height: number },
  parent: MeasuredNode | null = null,
  { drawn = true, connected = true } = {},
): MeasuredNode {
  // `parentNode` and `offsetParent` are the same node here, so the sum over offset parents climbs
  // the very chain the boxes were built in and ends at the node whose parent is null.
  return {
    isConnected: connected,
    parentNode: parent,
    offsetParent: parent,
    nodeType: 1,
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width,
    offsetHeight: box.height,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    getClientRects: () => ({ length: drawn ? 1 : 0 }),
  };
}

function batching() {
  const timers: (() => void)[] = [];
  // This `measure` is overwritten on the object itself, so tests must call `manager.measure`
  // afterwards; a reference taken earlier would do nothing.
  const manager = { measure: (_node: MeasuredNode, _callback: MeasureCallback) => undefined as void };
  batchMeasurements(
    manager,
    (run) => timers.push(run),
    () => ({ x: 0, y: 5 }),
  );
  // `splice(0)` empties the queue before running it, so a timer started later is counted alone.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  return { manager, timers, runTimers };
}

describe('measurements asked for together', () => {
  test('are answered in one timer, each within its parent and in the page, in the order asked', () => {
    const { manager, timers, runTimers } = batching();
    const page = element({ left: 0, top: 0, width: 390, height: 844 });
    const list = element({ left: 10, top: 100, width: 370, height: 600 }, page);
    const row = element({ left: 0, top: 114, width: 370, height: 103 }, list);
    const answers: string[] = [];
    manager.measure(list, (...layout) => answers.push(`list ${layout.join(',')}`));
    manager.measure(row, (...layout) => answers.push(`row ${layout.join(',')}`));
    expect(timers).toHaveLength(1);
    expect(answers).toEqual([]);

    // For the row, the page top is 114 + 100 + 0 - 5 = 209 and the list's is 100 - 5 = 95; their
    // difference, 114, is the row's place within the list, the scroll cancelling out.
    runTimers();
    // The page's scroll (5 down) moves the page positions, not the positions within the parent.
    expect(answers).toEqual(['list 10,100,370,600,10,95', 'row 0,114,370,103,10,209']);
  });

  test('read every box before the first answer, so that an answer that moves a view does not change the others', () => {
    const { manager, runTimers } = batching();
    const page = element({ left: 0, top: 0, width: 390, height: 844 });
    const header = element({ left: 0, top: 0, width: 390, height: 64 }, page);
    const content = element({ left: 0, top: 64, width: 390, height: 780 }, page);
    const heights: number[] = [];
    manager.measure(header, (_x, _y, _width, height) => {
      heights.push(height);
      // Moves the second view while the first is being answered: a box read only at its own
      // callback would give 200 instead of 64.
      (content as { offsetTop: number }).offsetTop = 200;
    });
    manager.measure(content, (_x, y) => heights.push(y));
    runTimers();
    expect(heights).toEqual([64, 64]);
  });

  test.each([
    ['not drawn (it or a parent hidden)', { drawn: false }],
    ['no longer in the document', { connected: false }],
  ])('give no answer for a view %s', (_case, state) => {
    const { manager, runTimers } = batching();
    const page = element({ left: 0, top: 0, width: 390, height: 844 });
    const hidden = element({ left: 0, top: 0, width: 0, height: 0 }, page, state);
    const shown = element({ left: 0, top: 64, width: 390, height: 780 }, page);
    const answered: string[] = [];
    manager.measure(hidden, () => answered.push('hidden'));
    manager.measure(shown, () => answered.push('shown'));
    runTimers();
    expect(answered).toEqual(['shown']);
  });

  test('a later measurement starts a timer of its own', () => {
    const { manager, timers, runTimers } = batching();
    const page = element({ left: 0, top: 0, width: 390, height: 844 });
    const content = element({ left: 0, top: 64, width: 390, height: 780 }, page);
    const answered = jest.fn();
    manager.measure(content, answered);
    runTimers();
    manager.measure(content, answered);
    // The first timer has left the queue, so this one can only come from the second request, which
    // found nobody waiting.
    expect(timers).toHaveLength(1);
    runTimers();
    expect(answered).toHaveBeenCalledTimes(2);
  });
});
