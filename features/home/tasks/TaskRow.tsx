import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';

import { useTaveliStore } from '@/store';
import type { AppUserTask } from '@/store/taskSlice';
import { VxText, useVxTheme } from '@/ui';
import { epochToDateAndMorningOrAfternoon } from '@/util/dates';

import { BaseRow, DeviceListInfo } from '../rows/BaseRow';
import { StatusBar } from '../rows/StatusBar';

export interface TaskRowProps {
  /** The installer task, as a home-list item. */
  data: AppUserTask;
}

/** An installer task in the home list; a press opens the task page. A task without a reference draws nothing. */
export function TaskRow({ data }: TaskRowProps) {
  const theme = useVxTheme();
  const { ref } = data;
  if (!ref) return null;

  const open = () => {
    useTaveliStore.getState().taskActions.setActiveTask(ref);
    router.push('/task');
  };

  return (
    <BaseRow onPress={open} icon={<MaterialCommunityIcons name="tools" size={36} color={theme.colors.primary} />}>
      <DeviceListInfo>
        <VxText size="l" style={{ fontWeight: '600' }} testID={`task_row_${ref}`}>
          {`${data.type || 'installation'}: ${ref}`}
        </VxText>
        <VxText variant="subtext">{epochToDateAndMorningOrAfternoon(data.assignedDate)}</VxText>
        <StatusBar title={(data.status ?? '').toUpperCase()} />
      </DeviceListInfo>
    </BaseRow>
  );
}
