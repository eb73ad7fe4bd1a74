import type { Camera } from './camera.types';

export type {
  Camera,
  CameraFacing,
  CameraPermission,
  CameraPermissionState,
  CodeKind,
  CodeScannerProps,
} from './camera.types';

const NO_PERMISSION = { permission: 'denied' as const, request: async () => 'denied' as const };

/**
 * The browser build reads no codes. A browser could show the camera, but reading a code there
 * needs either the browser's own barcode reader (missing from most desktop browsers) or a
 * WebAssembly reader that expo-camera fetches from a public CDN at run time, which the page's
 * Content-Security-Policy rightly refuses. So screens offer typing the serial instead, and this
 * module keeps expo-camera out of the web bundle.
 */
export const camera: Camera = {
  scansCodes: false,
  useCameraPermission: () => NO_PERMISSION,
  CodeScanner: () => null,
  openAppSettings: async () => undefined,
};
