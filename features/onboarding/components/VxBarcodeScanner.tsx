import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { camera, type CameraFacing, type CodeKind } from '@/platform/camera';
import { useVxTheme, VxText } from '@/ui';

import { CameraPermissionNotice, useCameraPermissionAskedOnce } from './CameraPermission';

const CAMERA_CONTROL = '#fff';
const FLIP_ICON_SIZE = 48;

/** One code the camera read. */
export interface BarcodeScanningResult {
  /** The decoded text, as read. */
  data: string;
}

export interface VxBarcodeScannerProps {
  barcodeTypes: readonly CodeKind[];
  /** Runs on every detection, also of a code that stays in view: callers close the scanner on the first. */
  onBarcodeScanned: (result: BarcodeScanningResult) => void;
}

/**
 * A camera view that reads barcodes, with a "Flip Camera" control. Without the camera permission it
 * asks the system once per showing and offers the app's page in the system settings.
 */
export function VxBarcodeScanner({ barcodeTypes, onBarcodeScanned }: VxBarcodeScannerProps) {
  const theme = useVxTheme();
  const { permission } = useCameraPermissionAskedOnce();
  const [facing, setFacing] = useState<CameraFacing>('back');

  if (!camera.scansCodes) {
    return (
      <View style={[styles.fill, styles.notice, { padding: theme.spacing.m }]} testID="barcode_no_scanner">
        <VxText style={styles.noticeText}>
          Scanning barcodes isn&apos;t available in the browser. Please type the number printed under the barcode
          instead.
        </VxText>
      </View>
    );
  }
  if (permission === 'unknown') return <View style={styles.fill} />;
  if (permission === 'denied') return <CameraPermissionNotice />;
  return (
    <View style={styles.fill}>
      <camera.CodeScanner
        facing={facing}
        kinds={barcodeTypes}
        onCode={(data) => onBarcodeScanned({ data })}
        style={StyleSheet.absoluteFill}
        testID="barcode_camera"
      />
      <Pressable
        onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        accessibilityRole="button"
        testID="barcode_flip_camera"
        style={styles.flip}
      >
        <MaterialCommunityIcons name="camera-flip" size={FLIP_ICON_SIZE} color={CAMERA_CONTROL} />
        <VxText style={styles.flipText}>Flip Camera</VxText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', minHeight: 300 },
  notice: { alignItems: 'center', justifyContent: 'center' },
  noticeText: { textAlign: 'center', fontSize: 16 },
  flip: { position: 'absolute', bottom: 20, alignSelf: 'center', alignItems: 'center' },
  flipText: { color: CAMERA_CONTROL, fontSize: 18 },
});
