import type { CurrentNetwork, WifiNetwork } from '@/platform/wifiNetwork.types';

/** A recording stand-in for the phone's network; tests put it in place of `@/platform/wifiNetwork`. */
export interface FakeWifiNetwork extends WifiNetwork {
  /** What the phone reports. */
  network: CurrentNetwork;
  readonly calls: { current: number };
  /** Back to a phone on mobile data, nothing asked yet. */
  reset(): void;
}

export function createFakeWifiNetwork(): FakeWifiNetwork {
  const fake: FakeWifiNetwork = {
    network: { type: 'other' },
    calls: { current: 0 },
    reset: () => {
      fake.network = { type: 'other' };
      fake.calls.current = 0;
    },
    current: async () => {
      fake.calls.current += 1;
      return { ...fake.network };
    },
  };
  return fake;
}

export const wifiNetwork: FakeWifiNetwork = createFakeWifiNetwork();
