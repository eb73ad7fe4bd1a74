/*
 * Lays out the settings page as one card and hands the geyser to each row. Only two choices are
 * made here: the Wi-Fi row needs a geyser with Wi-Fi, and the owner's removal needs one without a
 * contract. The other conditional rows decide for themselves whether to show, and bring their own
 * separator so that hiding leaves no double line. "About" has no line after it, so the removal row
 * must supply the one between them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useVxDevice } from '@/features/devices';
import { CoOwnersSetting, DeleteDevice, EditName, LinkSetting } from '@/features/devices/settings';
import { useTaveliStore } from '@/store';
import { VxPageCard, VxScrollPage, VxSeparator } from '@/ui';

import { GeyserTogglePowerRow } from './GeyserTogglePowerRow';
import { ResetToSchedule } from './ResetToSchedule';
import { DadevurWarrantyRow, GeyserWifiRow, KwhPriceRow, useOpenSettingsPage, useSettingsIconColor } from './rows';

/**
 * "/geyser/[vxr]/settings": everybody's power, Wi-Fi, price and About rows; the owner's name,
 * default schedule, co-owners and warranty rows; and removal ("Remove" only without a contract).
 */
export function Settings() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  // Passed to the default schedule and removal rows, which compare it with the geyser's owner.
  const accountVxr = useTaveliStore.use.accountVxr();
  const iconColor = useSettingsIconColor();
  const open = useOpenSettingsPage(geyser);
  return (
    <VxScrollPage testID="page_geyser_settings">
      <VxPageCard>
        <GeyserTogglePowerRow geyser={geyser} />
        <VxSeparator />
        {geyser.hasWifi() ? (
          <>
            <GeyserWifiRow geyser={geyser} />
            <VxSeparator />
          </>
        ) : null}
        <EditName device={geyser} icon={<MaterialCommunityIcons name="water-boiler" />} />
        <ResetToSchedule geyser={geyser} accountVxr={accountVxr} />
        <KwhPriceRow geyser={geyser} />
        <VxSeparator />
        <CoOwnersSetting device={geyser} onPress={() => open('co-owners')} />
        <DadevurWarrantyRow geyser={geyser} />
        <LinkSetting
          icon={<MaterialIcons name="info" size={24} color={iconColor} />}
          title="About"
          onPress={() => open('about')}
        />
        <DeleteDevice device={geyser} accountVxr={accountVxr} canOwnerDelete={!geyser.hasContract()} />
      </VxPageCard>
    </VxScrollPage>
  );
}
