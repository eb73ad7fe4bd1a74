import { Fragment, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VxGrowingListProps } from './VxGrowingList.types';

const FIRST = 12;
const STEP = 12;

/** A screen's height of margin below (and above) the view. */
function observeNearViewport(node: unknown, onNear: () => void): () => void {
  const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && onNear(), {
    rootMargin: '100% 0px',
  });
  observer.observe(node as Element);
  return () => observer.disconnect();
}

/**
 * A list drawn whole inside a scrolling page, of an item per device of a home, say. In the browser
 * the items are drawn as the page is scrolled to them: the first few at once, then more each time
 * the end of the drawn ones comes within a screen of the view, while an empty block keeps the room
 * of those not drawn yet, so the page is about as long as with all of them. A thousand items drawn
 * at once would make every later screen change in the app walk them all.
 */
export function VxGrowingList<Item>({
  items,
  renderItem,
  first = FIRST,
  step = STEP,
  itemHeight,
  observeNear = observeNearViewport,
}: VxGrowingListProps<Item>) {
  const [shown, setShown] = useState(first);
  const rest = useRef<View>(null);
  const drawn = Math.min(items.length, shown);
  const waiting = items.length - drawn;
  useEffect(() => {
    if (waiting === 0 || !rest.current) return;
    // Observed anew after each step: still near (a jump to the page's end), it grows again.
    return observeNear(rest.current, () => setShown((count) => Math.max(count, drawn + step)));
  }, [waiting, drawn, step, observeNear]);
  return (
    <Fragment>
      {items.slice(0, drawn).map(renderItem)}
      {waiting > 0 ? <View ref={rest} style={{ height: waiting * itemHeight }} /> : null}
    </Fragment>
  );
}
