import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { WindowedListItem } from './WindowedList.types';

/** What a caller can do with a horizontal list. */
export interface HorizontalListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface HorizontalListProps<T> {
  ref?: Ref<HorizontalListHandle>;
  data: readonly T[];
  renderItem: (info: WindowedListItem<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** A value outside `data` that the rows show: they are drawn again when it changes. */
  extraData?: unknown;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  showsHorizontalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
