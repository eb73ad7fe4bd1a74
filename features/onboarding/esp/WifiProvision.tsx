import { router } from 'expo-router';
import { useEffect } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import { ciObjectVxrToId } from '@/devices/ids';
import { useCiObjectByURL } from '@/features/devices/useVxDevice';
import { WiFiConnect } from '@/features/onboarding/wifi/WiFiConnect';
import { VxScrollPage } from '@/ui';

import { useESPProvisionWifi } from './useESPProvisionWifi';

/** "/geyser/wifi-provision" for geyser `objectVxr`: its path names no geyser, so the query does. */
export function wifiProvisionRoute(objectVxr?: string) {
  return {
    pathname: '/geyser/wifi-provision' as const,
    params: objectVxr ? { vxr: ciObjectVxrToId(objectVxr) } : {},
  };
}

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * "/geyser/wifi-provision?vxr=<id>": SmartConfig for a connected geyser outside the wizard. It
 * succeeds as soon as a device answers the broadcast, then returns to the geyser's home screen.
 * Without a connected geyser of that id in the store it goes back at once.
 */
export function WifiProvision() {
  const object = useCiObjectByURL();
  const geyserId = object?.class === META_CLASSES.CONNECTED_GEYSER ? ciObjectVxrToId(object.vxr) : undefined;
  const { connecting, success, error, errorMessage, startProvision } = useESPProvisionWifi();

  useEffect(() => {
    if (!geyserId) leave();
  }, [geyserId]);

  if (!geyserId) return null;
  return (
    <VxScrollPage padding="s" testID="page_geyser_wifi_provision">
      <WiFiConnect
        loading={connecting}
        success={success}
        error={error}
        errorMessage={errorMessage}
        onStart={startProvision}
        onSuccess={() => router.dismissTo({ pathname: '/geyser/[vxr]', params: { vxr: geyserId } })}
      />
    </VxScrollPage>
  );
}
