import type { ReactElement } from 'react';

export interface VxGrowingListProps<Item> {
  items: readonly Item[];
  /** One item's element, with its own key. */
  renderItem: (item: Item, index: number) => ReactElement | null;
  /** How many items are drawn at first. */
  first?: number;
  /** How many more are drawn each time the end of the drawn ones comes near the view. */
  step?: number;
  /** About how much height an item takes with the gap after it, in points: the room kept for those not yet drawn. */
  itemHeight: number;
  /**
   * Calls `onNear` whenever `node` comes within a screen of the view (and at once when it is
   * there already); gives what stops it. The browser's own observer unless a test gives another.
   */
  observeNear?: (node: unknown, onNear: () => void) => () => void;
}
