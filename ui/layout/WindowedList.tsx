import { FlashList } from '@shopify/flash-list';

import type { WindowedListProps } from './WindowedList.types';

/** A long vertical list that draws only the rows near the screen: on the phone, a recycling list. */
export function WindowedList<T>({ estimatedItemSize: _estimate, ...props }: WindowedListProps<T>) {
  return <FlashList {...props} />;
}
