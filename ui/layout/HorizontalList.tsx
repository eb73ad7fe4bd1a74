import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import type { HorizontalListProps } from './HorizontalList.types';

/** A short horizontal list, such as a bar of chips: on the phone, a recycling list. */
export function HorizontalList<T>({ ref, ...props }: HorizontalListProps<T>) {
  // The recycling list's handle has `scrollToOffset` among much else.
  return <FlashList horizontal ref={ref as Ref<FlashListRef<T>>} {...props} />;
}
