import { useTaveliStore } from '@/store';

/** The saved password of exactly this SSID (capitals count), read once from the store; absent without one. */
export function getNetworkPassword(ssid: string): string | undefined {
  return useTaveliStore.getState().networks.find((network) => network.ssid === ssid)?.password;
}
