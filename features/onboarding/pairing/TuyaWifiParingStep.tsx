import { WiFiConnect } from '@/features/onboarding/wifi/WiFiConnect';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';

import { useDevicePairing } from './useDevicePairing';

/** The "wifi" step of plugs, bulbs and leak detectors: pairs the device and hands its Tuya id on. */
export function TuyaWifiParingStep() {
  const { setData, goToStep, goBack } = useWizard();
  const { status, connectDevice, deviceId, timeRemaining } = useDevicePairing();
  return (
    <WiFiConnect
      timeRemaining={timeRemaining}
      loading={status === 'pairing'}
      error={status === 'failed' || status === 'timeout'}
      success={status === 'success'}
      onStart={connectDevice}
      editSsid
      startCountdownOnSuccess
      onSuccess={() => {
        setData({ deviceId });
        goToStep('final');
      }}
      onError={goBack}
    />
  );
}
