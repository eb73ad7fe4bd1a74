/*
 * Draws the header control that picks whose devices the app shows. The chosen home's id lives in
 * the store, with null standing for all homes, so other screens see a choice as soon as it is
 * made; only whether the panel is open is local state. Stored homes are turned into plain options,
 * the panel draws one row for each, and a press writes that option's id back to the store and
 * closes the panel. Below the list a fixed row leads to home management, carrying the same count
 * of missing addresses as the badge on the control.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AccountData, ICiContainer } from '@/devices/types';
import { useActiveContainer, useTaveliStore } from '@/store';
import { VxBadge, VxCard, VxList, VxListItemRich, VxSeparator, VxText, useVxTheme } from '@/ui';

import { TopModal } from './TopModal';
import { useMissingHomeAddress } from './useMissingHomeAddress';

/** One entry of the home selector's panel. */
export interface ContainerSelectorOption {
  /** The home's id; null for "All Homes". */
  vxr: string | null;
  name: string;
  /** The home's owner by name, "" without one; null for "All Homes". */
  owner: string | null;
  /** Another account owns the home. */
  shared: boolean;
}

/**
 * Its null id is also the store's value for "no single home", so this entry needs no special case:
 * choosing it stores null, and it is ticked while the stored id is null.
 */
const ALL_HOMES: ContainerSelectorOption = { vxr: null, name: 'All Homes', owner: null, shared: false };
/**
 * The height is fixed however many homes there are, so a long list scrolls inside the panel
 * instead of stretching it.
 */
const PANEL_HEIGHT = 300;
const PANEL_MAX_WIDTH = 600;

/** "Thandi Mokoena"; a first name alone keeps its blank ("Thandi "). */
function ownerName(owner: AccountData | undefined): string {
  const first = owner?.firstName ? `${owner.firstName} ` : '';
  return `${first}${owner?.lastName ?? ''}`;
}

/** "All Homes" first, then every home the user sees, in store order. */
export function selectorOptions(
  containers: readonly ICiContainer[],
  accountVxr: string | null,
): ContainerSelectorOption[] {
  // `shared` compares ids, not names. A home without a primaryUser gets owner "" and counts as
  // shared, because undefined equals neither an account id nor null; its row then shows the shared
  // icon but no subtitle.
  return [
    ALL_HOMES,
    ...containers.map((home) => ({
      vxr: home.vxr,
      name: home.name,
      owner: ownerName(home.primaryUser),
      shared: home.primaryUser?.vxr !== accountVxr,
    })),
  ];
}

/**
 * The options are rebuilt only when the homes or the account change, so opening the panel or
 * switching homes reuses the same array. activeContainerName is undefined when no active home is
 * found, and the caller then falls back to "All Homes".
 */
export function useContainerSelector() {
  const containers = useTaveliStore.use.containers();
  const accountVxr = useTaveliStore.use.accountVxr();
  const activeContainer = useTaveliStore.use.activeContainer();
  const setActiveContainer = useTaveliStore.use.containerActions().setActiveContainer;
  const activeContainerName = useActiveContainer()?.name;
  const options = useMemo(() => selectorOptions(containers, accountVxr), [containers, accountVxr]);
  return { options, activeContainerName, activeContainer, setActiveContainer };
}

/**
 * The id is part of the test id, so rows stay distinct even when two homes share a name; the null
 * entry becomes home_selector_option_all.
 */
function optionTestId(option: ContainerSelectorOption): string {
  return `home_selector_option_${option.vxr ?? 'all'}`;
}

/**
 * The header control that names the home whose devices the app shows, or "All Homes", with a
 * badge counting the user's homes without an address; it opens the panel to choose another.
 */
export function ContainerSelector() {
  const theme = useVxTheme();
  const router = useRouter();
  // The panel starts at the very top edge of the screen, so the list gets a spacer as high as the
  // top inset to keep its first row clear of the system bar. As a list header it scrolls away with
  // the rows; with an inset of 0 it is left out.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const { options, activeContainerName, activeContainer, setActiveContainer } = useContainerSelector();
  const { numberOfAddressesNeeded } = useMissingHomeAddress();

  const choose = (option: ContainerSelectorOption) => {
    setActiveContainer(option.vxr);
    setOpen(false);
  };
  // The panel is a Modal, drawn above the screens, so it has to be closed as well or it would stay
  // over the page just pushed.
  const openManagement = () => {
    router.push('/home-management/');
    setOpen(false);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel="Choose a home"
        testID="home_selector_button"
      >
        <VxText color="primaryText" size="xxl" style={styles.name} numberOfLines={1} testID="home_selector_name">
          {activeContainerName ?? 'All Homes'}
        </VxText>
        <MaterialCommunityIcons name="menu-down" size={30} color={theme.colors.primaryText} />
        {numberOfAddressesNeeded > 0 ? (
          <VxBadge value={numberOfAddressesNeeded} style={styles.badge} testID="home_selector_badge" />
        ) : null}
      </Pressable>
      <TopModal visible={open} onClose={() => setOpen(false)} testID="home_selector_panel">
        <VxCard
          noShadow
          padding="none"
          // The widths inline: the card's own border is drawn inline and would win over a sheet's.
          style={[styles.card, { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 }]}
          testID="home_selector_panel_card"
        >
          <View style={styles.region}>
            <VxList
              separator
              data={options}
              keyExtractor={(option) => option.vxr ?? 'all'}
              ListHeaderComponent={insets.top > 0 ? <View style={{ height: insets.top }} /> : null}
              style={styles.list}
              renderItem={({ item }) => {
                // Two nulls match, which ticks "All Homes"; an id that fits none of the options
                // leaves every row unticked. Inactive rows still get the check icon, only
                // transparent, so all titles start at the same place.
                const active = item.vxr === activeContainer;
                return (
                  <VxListItemRich
                    title={item.name}
                    subtitle={item.shared && item.owner ? item.owner : undefined}
                    color={active ? 'primary' : undefined}
                    icon={<MaterialIcons name="check" />}
                    iconColor={active ? 'primary' : 'transparent'}
                    onPress={() => choose(item)}
                    testID={optionTestId(item)}
                  >
                    {item.shared ? (
                      <FontAwesome5
                        name="user-friends"
                        size={20}
                        color={theme.colors.rowIcon}
                        testID={`${optionTestId(item)}_shared`}
                      />
                    ) : null}
                  </VxListItemRich>
                );
              }}
            />
            <VxSeparator />
            <VxListItemRich
              title="Home Management"
              icon={<MaterialCommunityIcons name="folder-home" />}
              chevron
              badge={numberOfAddressesNeeded}
              onPress={openManagement}
              testID="top_home_management_button"
            />
          </View>
        </VxCard>
      </TopModal>
    </>
  );
}

/**
 * `region` fixes the height while `list` may shrink but not grow: few homes leave the management
 * row directly under them, and many make the list scroll while that row stays in view.
 */
const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, maxWidth: 260 },
  name: { fontWeight: '600', flexShrink: 1 },
  badge: { position: 'absolute', top: -6, right: -10 },
  card: {
    width: '100%',
    maxWidth: PANEL_MAX_WIDTH,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  region: { height: PANEL_HEIGHT },
  list: { flexGrow: 0, flexShrink: 1 },
});
