import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';

import type { VxGeyser } from '@/devices/geyser';
import { StatefulSetting } from '@/features/devices/settings';
import { DEFAULT_KWH_PRICE, useDefaultKwhPrice, useGeyserKwhPrice } from '@/features/energy/kwhPrices';
import { useTaveliStore } from '@/store';
import { useVxTheme, VxSeparator } from '@/ui';

import { isWarrantyActive } from './warranty/coverage';

/** The colour of the settings rows' own icons. */
export function useSettingsIconColor(): string {
  return useVxTheme().colors.subtext;
}

/** The network the geyser is on, "On" while it is on none, "Off" with Wi-Fi off whatever it remembers. */
export function wifiRowState(geyser: VxGeyser): string {
  if (!geyser.isWifiEnabled()) return 'Off';
  const network = geyser.getShadowValue('CONNECTED_AP');
  return network ? network : 'On';
}

/** "R 3.091": the geyser's currency symbol ("R" for one not supported) and the first price that is set. */
export function kwhPriceRowState(geyser: VxGeyser, ...prices: (number | undefined)[]): string {
  const symbol = geyser.getCurrencyInfo()?.symbol ?? 'R';
  const price = [...prices, DEFAULT_KWH_PRICE].find((candidate) => candidate !== undefined && candidate !== 0);
  return `${symbol} ${String(price)}`;
}

/** "Activate" before the installation date reaches the device, then whether the tank is still covered. */
export function warrantyRowState(installationDate: number | undefined, now = Date.now()): string {
  if (!installationDate) return 'Activate';
  return isWarrantyActive(installationDate, now) ? 'Active' : 'Expired';
}

type SettingsPage = 'wifi' | 'kwh-price' | 'warranty' | 'about' | 'co-owners';

/** Pushes a page of the geyser's settings stack. */
export function useOpenSettingsPage(geyser: VxGeyser): (page: SettingsPage) => void {
  const router = useRouter();
  return (page) => router.push({ pathname: `/geyser/[vxr]/settings/${page}`, params: { vxr: geyser.id } });
}

export function GeyserWifiRow({ geyser }: { geyser: VxGeyser }) {
  const color = useSettingsIconColor();
  const open = useOpenSettingsPage(geyser);
  return (
    <StatefulSetting
      icon={<MaterialIcons name="wifi" size={24} color={color} />}
      title="WiFi"
      state={wifiRowState(geyser)}
      onPress={() => open('wifi')}
    />
  );
}

export function KwhPriceRow({ geyser }: { geyser: VxGeyser }) {
  const color = useSettingsIconColor();
  const open = useOpenSettingsPage(geyser);
  const own = useGeyserKwhPrice(geyser.props.vxr);
  const fallback = useDefaultKwhPrice();
  // The placeholder price stands in while the geyser's own is loading: that is no price yet.
  const loading = own.isPending || own.isPlaceholderData;
  return (
    <StatefulSetting
      icon={<MaterialIcons name="attach-money" size={24} color={color} />}
      title="Price per kWh"
      state={kwhPriceRowState(geyser, own.data, fallback.data)}
      isLoading={loading}
      onPress={() => open('kwh-price')}
    />
  );
}

/** The owner's row of a Dadevur tank's warranty, with its separator; nothing for anyone else. */
export function DadevurWarrantyRow({ geyser }: { geyser: VxGeyser }) {
  const accountVxr = useTaveliStore.use.accountVxr();
  const open = useOpenSettingsPage(geyser);
  if (!geyser.isOwner(accountVxr) || !geyser.isDadevurDevice()) return null;
  return (
    <>
      <StatefulSetting
        icon={<Feather name="award" size={24} />}
        title="Warranty"
        state={warrantyRowState(geyser.getAttribute('INSTALLATION_DATE'))}
        onPress={() => open('warranty')}
      />
      <VxSeparator />
    </>
  );
}
