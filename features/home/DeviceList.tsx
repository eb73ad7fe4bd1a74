import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { VxFreezeWhenBlurred, VxPage } from '@/ui';
import { WindowedList } from '@/ui/layout/WindowedList';

import { HomeListFooter } from './banners/HomeListFooter';
import { NetworkStatusBanner } from './banners/NetworkStatusBanner';
import { WhatsNew } from './banners/WhatsNew';
import { DeviceFilter } from './list/DeviceFilter';
import { DeviceListAddButton } from './list/DeviceListAddButton';
import { RenderHomeList } from './list/RenderHomeList';
import { useDeviceList, type HomeListItem } from './list/useDeviceList';
import { MultiControl } from './multi/MultiControl';

/**
 * The first tab: the chips, the group panel of the chosen kind, then the user's tasks, pending
 * invitations and the devices of the chosen home; an empty state when nothing is listed.
 */
export function DeviceListScreen() {
  // Drawn while another tab or screen hides it, the list would lay itself out for no width and
  // height, drawing every row, and again when it shows.
  return (
    <VxFreezeWhenBlurred>
      <DeviceListContent />
    </VxFreezeWhenBlurred>
  );
}

/** A row's height before any row of its kind has been drawn (px). */
const ROW_ESTIMATED_HEIGHT = 114;

// Rows are keyed by position: a row's cell is reused by whatever item comes to stand there.
const rowKey = (_item: HomeListItem, index: number) => String(index);
const rowType = (item: HomeListItem) => ('class' in item ? `${item.viewType}:${item.class}` : item.viewType);

function DeviceListContent() {
  const [activeClasses, setActiveClasses] = useState<string[]>([]);
  const { listData, hideAlarms, showMultiControl, refresh, isRefreshing } = useDeviceList({ activeClasses });

  return (
    <VxPage padding="none" deviceTab style={styles.page} testID="page_device_list">
      <NetworkStatusBanner />
      <WhatsNew />
      <WindowedList
        data={listData}
        renderItem={RenderHomeList}
        keyExtractor={rowKey}
        getItemType={rowType}
        estimatedItemSize={ROW_ESTIMATED_HEIGHT}
        refreshing={isRefreshing}
        onRefresh={refresh}
        ListHeaderComponent={
          <>
            <DeviceFilter activeClasses={activeClasses} setActiveClasses={setActiveClasses} hideAlarms={hideAlarms} />
            {showMultiControl ? <MultiControl activeClasses={activeClasses} /> : null}
          </>
        }
        ListFooterComponent={
          listData.length > 0 ? <HomeListFooter /> : <DeviceListAddButton activeClasses={activeClasses} />
        }
        testID="device_list"
      />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 520, alignSelf: 'center' },
});
