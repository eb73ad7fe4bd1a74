/*
 * Shows the camera and turns the first acceptable QR code into the wizard's device id and class. A
 * reported payload goes through getQRData and then the flow's class check; a pass stores the data
 * and moves to the "final" step, a failure opens an error dialog. Two refs gate the reports: one
 * holds while the dialog is open, the other stays set after a success. What fills the screen
 * depends on whether the platform scans codes and on the camera permission, while the footer
 * always offers the typed serial as the other way on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CameraPermissionNotice,
  useCameraPermissionAskedOnce,
} from '@/features/onboarding/components/CameraPermission';
import { useWizard } from '@/features/onboarding/wizard/VxWizard';
import { VxWizardNavigation } from '@/features/onboarding/wizard/VxWizardNavigation';
import { camera, type CameraFacing, type CodeKind } from '@/platform/camera';
import { useVxTheme, VxAlertDialog, VxText } from '@/ui';

import { useAcceptsCodeClass } from './codeClasses';
import { getQRData } from './serialData';

/**
 * Built once outside the component, so the scanner gets the same array on each render.
 */
const QR_ONLY: readonly CodeKind[] = ['qr'];
const CAMERA_CONTROL = '#fff';

/** The "qr" step: the device's QR code read by the camera, then on to the device's creation. */
export function QRStep() {
  const { setData, goToStep } = useWizard();
  const accepts = useAcceptsCodeClass();
  const theme = useVxTheme();
  const insets = useSafeAreaInsets();
  const { permission } = useCameraPermissionAskedOnce();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [invalid, setInvalid] = useState(false);
  // The camera reports a code on every frame it sees it: refs, not state, decide at once.
  const dialogOpen = useRef(false);
  // Nothing sets this back to false, so one mounted step hands over at most one code. Coming back
  // after the step was unmounted starts with a fresh ref.
  const captured = useRef(false);

  // In the connected-geyser flow "vxdorvik:24061102" becomes serial "24061102DORVIK", passes the
  // class check and leads to "final". In the alarm flow the same payload parses just as well, but
  // its class is not accepted, so the dialog opens.
  const onCode = (payload: string) => {
    if (dialogOpen.current || captured.current) return;
    const serialData = getQRData(payload);
    // A code of a kind this flow cannot finish is refused like any other wrong code.
    if (!serialData || !accepts(serialData.deviceClass)) {
      // The ref has to change here as well as the state: state is only visible after the next
      // render, and another report handled before that would still see the old value.
      dialogOpen.current = true;
      setInvalid(true);
      return;
    }
    captured.current = true;
    // The class comes from the code, not from the flow: a geyser controller scanned in the
    // connected-geyser flow is stored under its own class.
    setData({ deviceId: serialData.serial, deviceClass: serialData.deviceClass });
    goToStep('final');
  };

  // Both flags must be cleared together. With the ref left set, the dialog would vanish but every
  // later code would be dropped without a word.
  const closeDialog = () => {
    dialogOpen.current = false;
    setInvalid(false);
  };

  // Laid over the bottom of the view by absolute positioning, with the bottom inset added to its
  // padding so the buttons stay clear of the system's own area. The flip button appears only when
  // the scanner itself is on screen, as there is nothing to flip otherwise.
  const footer = (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + theme.spacing.s, paddingHorizontal: theme.spacing.s }]}
    >
      <VxWizardNavigation nextButtonText="Serial" onNext={() => goToStep('serial')}>
        {camera.scansCodes && permission === 'granted' ? (
          <Pressable
            onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
            accessibilityRole="button"
            testID="qr_flip_camera"
            style={styles.flip}
          >
            <MaterialCommunityIcons name="camera-flip" size={theme.iconSize.l} color={CAMERA_CONTROL} />
            <VxText style={styles.flipText}>Flip Camera</VxText>
          </Pressable>
        ) : null}
      </VxWizardNavigation>
    </View>
  );

  // Stays blank while the permission is neither granted nor denied, so the notice does not flash
  // up before the user has answered.
  let view = <View style={styles.fill} />;
  // Tested before the permission: without a scanner the permission does not matter, and the text
  // sends the user to the typed serial.
  if (!camera.scansCodes) {
    view = (
      <View style={[styles.fill, styles.notice, { padding: theme.spacing.m }]} testID="qr_no_scanner">
        <VxText style={styles.noticeText}>
          Scanning QR codes isn&apos;t available in the browser. Please enter the serial number printed on the device
          instead.
        </VxText>
      </View>
    );
  } else if (permission === 'denied') {
    view = <CameraPermissionNotice />;
  } else if (permission === 'granted') {
    view = (
      <camera.CodeScanner
        facing={facing}
        kinds={QR_ONLY}
        onCode={onCode}
        style={StyleSheet.absoluteFill}
        testID="qr_camera"
      />
    );
  }

  return (
    <View style={styles.fill}>
      {view}
      {footer}
      <VxAlertDialog
        title="Error"
        text="Invalid QR code"
        visible={invalid}
        onClose={closeDialog}
        modalTestId="qr_error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  notice: { alignItems: 'center', justifyContent: 'center' },
  noticeText: { textAlign: 'center', fontSize: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  flip: { alignItems: 'center' },
  flipText: { color: CAMERA_CONTROL },
});
