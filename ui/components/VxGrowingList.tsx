import { Fragment } from 'react';

import type { VxGrowingListProps } from './VxGrowingList.types';

/**
 * A list drawn whole inside a scrolling page. The phone draws every item (the browser's file draws
 * them as the page is scrolled to them).
 */
export function VxGrowingList<Item>({ items, renderItem }: VxGrowingListProps<Item>) {
  return <Fragment>{items.map(renderItem)}</Fragment>;
}
