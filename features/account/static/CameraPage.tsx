import { View } from 'react-native';

import { useVxDevice } from '@/features/devices';

/**
 * The camera page: no screen links to it and it draws nothing. It asks the device hook for the
 * camera of the route's device id; without one the hook moves on to the device-not-found page.
 */
export function CameraPage() {
  useVxDevice('WIFI_PTZ_CAMERA');
  return <View testID="page_camera" />;
}
