import { router } from 'expo-router';

import { BlinkQuestion } from '@/features/onboarding/instructions/ConnectWifiLink';
import { useTaveliStore } from '@/store';

/** The Wi-Fi route opens this long after "Blink Quickly", once the sheet has slid away (ms). */
export const WIFI_ROUTE_DELAY_MS = 500;

/** "Next" of the plug, bulb and leak pages: on a quickly blinking light, on to the Wi-Fi pairing. */
export function ConnectWifiLink({ ciClass }: { ciClass: string }) {
  const setDeviceToAddClass = useTaveliStore.use.miscActions().setDeviceToAddClass;
  return (
    <BlinkQuestion
      onQuickly={() => {
        setDeviceToAddClass(ciClass);
        setTimeout(() => router.push('/add/wifi'), WIFI_ROUTE_DELAY_MS);
      }}
    />
  );
}
