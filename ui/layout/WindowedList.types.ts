import type { ReactElement } from 'react';

/** One row's place in the list, as the row renderer is given it. */
export interface WindowedListItem<T> {
  item: T;
  index: number;
}

export interface WindowedListProps<T> {
  data: readonly T[];
  renderItem: (info: WindowedListItem<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of one type share a drawn height until measured, and on the phone their cells. */
  getItemType?: (item: T, index: number) => string;
  /** The height a row is counted at before any row of its type has been drawn (px). */
  estimatedItemSize: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
}
