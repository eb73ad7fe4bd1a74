import { WiFiConnect } from '@/features/onboarding/wifi/WiFiConnect';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';

import { useESPProvisionWifi } from './useESPProvisionWifi';

/** The "esp" step: the home network's credentials go to the geyser by SmartConfig, until it is online. */
export function GeyserESPWiFiProvision() {
  const { data, goToStep, goBack } = useWizard();
  const { connecting, success, error, errorMessage, timeRemaining, startProvision } = useESPProvisionWifi(
    data.deviceId,
  );
  return (
    <WiFiConnect
      loading={connecting}
      success={success}
      error={error}
      errorMessage={errorMessage}
      timeRemaining={timeRemaining}
      onStart={startProvision}
      startCountdownOnSuccess
      onSuccess={() => goToStep('final')}
      onError={goBack}
    />
  );
}
