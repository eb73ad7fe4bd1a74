/*
 * Puts expo-camera behind the app's own camera interface. The library's permission response is
 * reduced to three states by `permissionOf`, both for the state of the current render and for the
 * answer to a request.
 */
import { CameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';
import { openSettings } from 'expo-linking';

import type { Camera, CameraPermission, CodeScannerProps } from './camera.types';

export type {
  Camera,
  CameraFacing,
  CameraPermission,
  CameraPermissionState,
  CodeKind,
  CodeScannerProps,
} from './camera.types';

function permissionOf(response: PermissionResponse | null): CameraPermission {
  // The hook gives null until the permission has been read, which must not look like a refusal.
  if (!response) return 'unknown';
  return response.granted ? 'granted' : 'denied';
}

function useCameraPermission() {
  const [response, requestPermission] = useCameraPermissions();
  return {
    permission: permissionOf(response),
    // Maps the fresh answer itself, because `permission` from this render still holds the earlier
    // state.
    request: async () => permissionOf(await requestPermission()),
  };
}

function CodeScanner({ facing, kinds, onCode, style, testID }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing={facing}
      barcodeScannerSettings={{ barcodeTypes: [...kinds] }}
      onBarcodeScanned={({ data }) => onCode(data)}
    />
  );
}

/** The phone's camera through expo-camera: permission, a live view that reads codes, both sides. */
export const camera: Camera = {
  scansCodes: true,
  useCameraPermission,
  CodeScanner,
  openAppSettings: openSettings,
};
