/*
 * Turns the first fitting QR code into a device class and serial in the store, then hands over to
 * the adding screen. What is shown depends on two things in turn: whether the platform can scan at
 * all, then the camera permission. Two refs gate the stream of reports from the camera, one while
 * the error dialog is open and one for good after a code is accepted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CameraPermissionNotice,
  useCameraPermissionAskedOnce,
} from '@/features/onboarding/components/CameraPermission';
import { camera, type CameraFacing, type CodeKind } from '@/platform/camera';
import { useTaveliStore } from '@/store';
import { VxAlertDialog, VxText } from '@/ui';

import { fittingQRData } from './codeFit';

const QR_ONLY: readonly CodeKind[] = ['qr'];
const CAMERA_CONTROL = '#fff';

/** "/add/qr-connect": the camera reads the device's QR code, then on to the adding screen. */
export function QRScanner() {
  const { setDeviceToAddClass, setDeviceToAddId } = useTaveliStore.use.miscActions();
  const { permission } = useCameraPermissionAskedOnce();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [invalid, setInvalid] = useState(false);
  // The camera reports a code on every frame it sees it: refs, not state, decide at once.
  const dialogOpen = useRef(false);
  // Stays true once set, so one visit to this screen accepts at most one code and navigates once.
  const captured = useRef(false);

  const onCode = (payload: string) => {
    if (dialogOpen.current || captured.current) return;
    // The class is read at scan time, so the code is tested against the latest choice. A falsy
    // result means the code cannot be used and opens the error dialog.
    const data = fittingQRData(payload, useTaveliStore.getState().deviceToAddClass);
    if (!data) {
      dialogOpen.current = true;
      setInvalid(true);
      return;
    }
    // Set before the store writes and the navigation, so a repeat report of the same code returns
    // early. The class stored is the one found in the code, which replaces the one chosen on the
    // page before. `replace` drops the scanner from the history, so going back from the adding
    // screen does not reopen the camera.
    captured.current = true;
    setDeviceToAddClass(data.deviceClass);
    setDeviceToAddId(data.serial);
    router.replace('/add/adding');
  };

  // This blank view remains while the permission is neither granted nor denied, for instance
  // before the user has answered.
  let view = <View style={styles.fill} />;
  if (!camera.scansCodes) {
    view = (
      <View style={[styles.fill, styles.centred]} testID="qr_no_scanner">
        <VxText style={styles.notice}>
          Scanning QR codes isn&apos;t available in the browser. Please enter the serial number instead.
        </VxText>
      </View>
    );
  } else if (permission === 'denied') {
    view = <CameraPermissionNotice />;
  } else if (permission === 'granted') {
    view = (
      <View style={styles.fill}>
        <camera.CodeScanner
          facing={facing}
          kinds={QR_ONLY}
          onCode={onCode}
          style={StyleSheet.absoluteFill}
          testID="qr_camera"
        />
        <Pressable
          onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
          accessibilityRole="button"
          testID="qr_flip_camera"
          style={styles.flip}
        >
          <MaterialCommunityIcons name="camera-flip" size={48} color={CAMERA_CONTROL} />
          <VxText style={styles.flipText}>Flip Camera</VxText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {view}
      <VxAlertDialog
        title="Error"
        text="Invalid QR code"
        visible={invalid}
        onClose={() => {
          // Reopens the gate for the camera, so the next report is judged afresh; a bad code still
          // in view brings the dialog straight back.
          dialogOpen.current = false;
          setInvalid(false);
        }}
        modalTestId="qr_error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center', fontSize: 16 },
  flip: { position: 'absolute', bottom: 40, alignSelf: 'center', alignItems: 'center' },
  flipText: { color: CAMERA_CONTROL, fontSize: 18 },
});
