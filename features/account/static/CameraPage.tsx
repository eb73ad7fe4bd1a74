import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { OBJECT_VXR_PREFIX } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import { useTaveliStore } from '@/store';

/** A device screen whose device is not in the store gives up this much later (ms). */
export const DEVICE_NOT_FOUND_DELAY_MS = 3000;

/**
 * The camera page: no screen links to it and it draws nothing. It looks for the camera of the
 * route's device id, and without one moves on to the device-not-found page 3 s later.
 */
export function CameraPage() {
  const router = useRouter();
  const { vxr } = useLocalSearchParams<{ vxr?: string }>();
  const found = useTaveliStore(
    (state) =>
      vxr !== undefined &&
      state.objects.some(
        (object) => object.vxr === `${OBJECT_VXR_PREFIX}${vxr}` && object.class === META_CLASSES.WIFI_PTZ_CAMERA,
      ),
  );

  useEffect(() => {
    if (found) return;
    const timer = setTimeout(() => router.replace('/device-not-found'), DEVICE_NOT_FOUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [found, router]);

  return <View testID="page_camera" />;
}
