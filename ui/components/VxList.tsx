import { FlatList, type FlatListProps } from 'react-native';

import { VxSeparator } from './VxSeparator';

export interface VxListProps<T> extends FlatListProps<T> {
  /** Draws a `VxSeparator` between rows unless `ItemSeparatorComponent` is given. */
  separator?: boolean;
  /**
   * A row's height estimate, for a recycling list; the platform list measures its rows itself and
   * does not need it.
   */
  estimatedItemSize?: number;
}

function DefaultSeparator() {
  return <VxSeparator />;
}

/** The app's scrolling list of rows, scroll bar hidden unless asked for. */
export function VxList<T>({
  separator,
  ItemSeparatorComponent,
  showsVerticalScrollIndicator = false,
  estimatedItemSize: _estimatedItemSize,
  ...rest
}: VxListProps<T>) {
  return (
    <FlatList
      ItemSeparatorComponent={ItemSeparatorComponent ?? (separator ? DefaultSeparator : undefined)}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      {...rest}
    />
  );
}
