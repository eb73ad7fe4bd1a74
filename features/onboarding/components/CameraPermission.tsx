import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { camera, type CameraPermissionState } from '@/platform/camera';
import { useVxTheme, VxButton, VxText } from '@/ui';

/**
 * The camera permission as the system tells it; a refusal asks the system once per showing of the
 * screen that calls this (where the platform still shows its question).
 */
export function useCameraPermissionAskedOnce(): CameraPermissionState {
  const state = camera.useCameraPermission();
  const { permission, request } = state;
  const asked = useRef(false);
  useEffect(() => {
    if (!camera.scansCodes || permission !== 'denied' || asked.current) return;
    asked.current = true;
    void request();
  }, [permission, request]);
  return state;
}

/** In place of the camera while it may not be used: why, and the way to the app's system settings. */
export function CameraPermissionNotice() {
  const theme = useVxTheme();
  return (
    <View style={[styles.notice, { padding: theme.spacing.m, gap: theme.spacing.m }]}>
      <VxText style={styles.noticeText}>We need your permission to show the camera</VxText>
      <VxButton title="Open Settings" id="cam_perm" onTap={() => void camera.openAppSettings()} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  noticeText: { textAlign: 'center', fontSize: 16 },
});
