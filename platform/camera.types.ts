import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the app may use the camera: "unknown" until the system has been asked about it. */
export type CameraPermission = 'unknown' | 'granted' | 'denied';

/** The phone's back or front (selfie) camera. */
export type CameraFacing = 'back' | 'front';

/** The codes a scanner reads: QR codes, and code 128 barcodes (printed tank serials). */
export type CodeKind = 'qr' | 'code128';

export interface CameraPermissionState {
  permission: CameraPermission;
  /** Shows the system's question (once the user has refused, the system may answer at once). */
  request(): Promise<CameraPermission>;
}

export interface CodeScannerProps {
  facing: CameraFacing;
  kinds: readonly CodeKind[];
  /** The text of each code read; the same code may be reported many times while it stays in view. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The camera as the app uses it: a live view that reads codes. `scansCodes` is false where there
 * is no scanner (the browser build); screens then offer typing the code instead.
 */
export interface Camera {
  readonly scansCodes: boolean;
  /** The permission as the system last told it, and a way to ask; re-renders when it changes. */
  useCameraPermission(): CameraPermissionState;
  CodeScanner: ComponentType<CodeScannerProps>;
  /** Opens the app's own page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
}
