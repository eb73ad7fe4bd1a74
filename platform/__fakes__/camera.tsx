import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { Camera, CameraFacing, CameraPermission, CodeKind, CodeScannerProps } from '@/platform/camera.types';

/** One scanner on screen, as the screen set it up. */
export interface ShownScanner {
  facing: CameraFacing;
  kinds: readonly CodeKind[];
}

/** A recording stand-in for the camera; tests put it in place of `@/platform/camera`. */
export interface FakeCamera extends Camera {
  /** What the system says now; a test may change it while a screen shows (`setPermission`). */
  readonly permission: CameraPermission;
  setPermission(permission: CameraPermission): void;
  /** What the system question answers from now on. */
  answerRequestWith(permission: CameraPermission): void;
  /** False plays the browser build, which reads no codes. */
  setScansCodes(scans: boolean): void;
  /** How often the system was asked. */
  readonly requests: number;
  /** How often the app's settings page was opened. */
  readonly settingsOpened: number;
  /** The scanners on screen now. */
  readonly scanners: readonly ShownScanner[];
  /** Every scanner on screen reads this code (wrap in act()). */
  scan(text: string): void;
  /** A phone's camera, its permission unknown and granted on request, nothing asked or shown. */
  reset(): void;
}

export function createFakeCamera(): FakeCamera {
  let permission: CameraPermission = 'unknown';
  let answer: CameraPermission = 'granted';
  let requests = 0;
  let settingsOpened = 0;
  let scansCodes = true;
  const listeners = new Set<() => void>();
  const shown = new Map<symbol, ShownScanner & { onCode: (text: string) => void }>();

  const setPermission = (next: CameraPermission) => {
    permission = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function useCameraPermission() {
    const current = useSyncExternalStore(subscribe, () => permission);
    return {
      permission: current,
      request: async () => {
        requests += 1;
        setPermission(answer);
        return answer;
      },
    };
  }

  function CodeScanner({ facing, kinds, onCode, testID }: CodeScannerProps) {
    useEffect(() => {
      const key = Symbol('scanner');
      shown.set(key, { facing, kinds, onCode });
      return () => {
        shown.delete(key);
      };
    }, [facing, kinds, onCode]);
    return <View testID={testID ?? 'fake_camera'} accessibilityLabel={`camera ${facing}`} />;
  }

  return {
    get scansCodes() {
      return scansCodes;
    },
    setScansCodes: (scans) => {
      scansCodes = scans;
    },
    useCameraPermission,
    CodeScanner,
    openAppSettings: async () => {
      settingsOpened += 1;
    },
    get permission() {
      return permission;
    },
    setPermission,
    answerRequestWith: (next) => {
      answer = next;
    },
    get requests() {
      return requests;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    get scanners() {
      return [...shown.values()].map(({ facing, kinds }) => ({ facing, kinds }));
    },
    scan: (text) => {
      for (const scanner of [...shown.values()]) scanner.onCode(text);
    },
    reset: () => {
      scansCodes = true;
      permission = 'unknown';
      answer = 'granted';
      requests = 0;
      settingsOpened = 0;
    },
  };
}

export const camera: FakeCamera = createFakeCamera();
