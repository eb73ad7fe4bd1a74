/*
 * Lists the user's homes from the store and routes to the settings of the one tapped, or to the
 * creation page. It holds no state of its own: the homes and the refresh flag come from the store,
 * so the list follows a refresh by itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useTaveliStore } from '@/store';
import { lacksStreetAddress, useMyContainers } from '@/store/containerSelectors';
import { VxButton, VxList, VxListItemRich, VxLoadingSpinner, VxPageCard, VxScrollPage } from '@/ui';

/** The user's own homes, each leading to its settings, and the way to create another. */
export function HomeManagementList() {
  const router = useRouter();
  const homes = useMyContainers();
  const refreshingContainers = useTaveliStore.use.refreshingContainers();
  // The list's own scrolling is off because the surrounding page scrolls. A home lacking a street
  // address gets a "!" badge. The spinner appears below the rows during a refresh, so homes
  // already loaded stay visible and can be opened.
  return (
    <VxScrollPage testID="home_management_page">
      <VxPageCard>
        <VxList
          separator
          scrollEnabled={false}
          testID="home_management_list"
          data={homes}
          keyExtractor={(home) => home.vxr}
          renderItem={({ item }) => (
            <VxListItemRich
              title={item.name}
              chevron
              badge={lacksStreetAddress(item) ? '!' : undefined}
              onPress={() => router.push({ pathname: '/home-management/[vxr]', params: { vxr: item.vxr } })}
              testID={`home_management_list_item_${item.vxr}`}
            />
          )}
        />
        {refreshingContainers ? <VxLoadingSpinner size={36} testID="home_management_loading" /> : null}
        <VxButton
          title="Create Home"
          id="btn_create_home_link"
          onTap={() => router.push('/home-management/create')}
          style={styles.create}
        />
      </VxPageCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({ create: { marginTop: 25 } });
