/** The part of a DOM element that a measurement reads. */
export interface MeasuredNode {
  isConnected: boolean;
  parentNode: MeasuredNode | null;
  offsetParent: MeasuredNode | null;
  nodeType: number;
  offsetWidth: number;
  offsetHeight: number;
  offsetLeft: number;
  offsetTop: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  getClientRects(): { length: number };
}

/** x and y within the parent, width, height, and left and top in the page, as `onLayout` reports them. */
export type MeasureCallback = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

export interface MeasuringManager {
  measure(node: MeasuredNode, callback: MeasureCallback): void;
}

const ELEMENT_NODE = 1;

/** The node's box in the page, the way react-native-web works it out. */
function rectOf(start: MeasuredNode, scroll: { x: number; y: number }) {
  const { offsetWidth: width, offsetHeight: height } = start;
  let left = start.offsetLeft;
  let top = start.offsetTop;
  for (let node = start.offsetParent; node && node.nodeType === ELEMENT_NODE; node = node.offsetParent) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
  }
  return { width, height, left: left - scroll.x, top: top - scroll.y };
}

/**
 * Makes `manager.measure` answer every measurement asked for before its timer runs in that one
 * timer: all the boxes are read first, then the callbacks are called, so that what a callback
 * changes costs no layout between two reads. A node that is not drawn (no box: it or a parent has
 * display "none") or no longer in the document gets no answer.
 */
export function batchMeasurements(
  manager: MeasuringManager,
  schedule: (run: () => void) => unknown = (run) => setTimeout(run, 0),
  scroll: () => { x: number; y: number } = () => ({ x: window.scrollX, y: window.scrollY }),
): void {
  let waiting: [MeasuredNode, MeasureCallback][] = [];

  function answer() {
    const batch = waiting;
    waiting = [];
    const offset = scroll();
    const answers = batch.map(([node, callback]) => {
      const parent = node.parentNode;
      if (!node.isConnected || !parent?.isConnected || node.getClientRects().length === 0) return undefined;
      const box = rectOf(node, offset);
      const parentBox = rectOf(parent, offset);
      return () =>
        callback(box.left - parentBox.left, box.top - parentBox.top, box.width, box.height, box.left, box.top);
    });
    for (const call of answers) call?.();
  }

  manager.measure = (node, callback) => {
    if (!node) return;
    if (waiting.length === 0) schedule(answer);
    waiting.push([node, callback]);
  };
}
