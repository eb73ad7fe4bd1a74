import type { ListRenderItemInfo } from '@shopify/flash-list';

import { InvitationRow } from '@/features/home/rows/InvitationRow';
import { RenderDevice } from '@/features/home/rows/RenderDevice';
import { TaskRow } from '@/features/home/tasks/TaskRow';

import type { HomeListItem } from './useDeviceList';

/**
 * The row of one home-list item by its kind. A module-level function, so that the list hands every
 * unchanged item the same renderer and leaves its row alone.
 */
export function RenderHomeList({ item, index }: Pick<ListRenderItemInfo<HomeListItem>, 'item' | 'index'>) {
  switch (item.viewType) {
    case 'device':
      return <RenderDevice item={item} index={index} />;
    case 'invite':
      return <InvitationRow invitation={item} />;
    case 'task':
      return <TaskRow data={item} />;
    default:
      return null;
  }
}
