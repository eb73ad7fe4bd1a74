import { router } from 'expo-router';
import { useEffect } from 'react';

import { useDevicePairing } from '@/features/onboarding/pairing/useDevicePairing';
import { WiFiConnect } from '@/features/onboarding/wifi/WiFiConnect';
import { useTaveliStore } from '@/store';

/** How long the paired state shows before the adding screen takes over (ms). */
export const ADDING_ROUTE_DELAY_MS = 1500;

/** "/add/wifi": pairs a plug, bulb or leak detector, then hands its Tuya id to the adding screen. */
export function Wifi() {
  const { status, connectDevice, deviceId, timeRemaining } = useDevicePairing();

  useEffect(() => {
    if (status !== 'success' || !deviceId) return;
    useTaveliStore.getState().miscActions.setDeviceToAddId(deviceId);
    setTimeout(() => router.replace('/add/adding'), ADDING_ROUTE_DELAY_MS);
  }, [status, deviceId]);

  return (
    <WiFiConnect
      timeRemaining={timeRemaining}
      loading={status === 'pairing'}
      error={status === 'failed' || status === 'timeout'}
      success={status === 'success'}
      onStart={connectDevice}
      editSsid
    />
  );
}
