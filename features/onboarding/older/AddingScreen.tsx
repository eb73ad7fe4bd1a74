/*
 * Runs the creation of the device whose id and class earlier screens left in the store, showing
 * its progress as a ring, a percentage and a step text. On success it refreshes the store's
 * objects and then picks a way out: the device list, the new geyser's own screen, or a Wi-Fi offer
 * whose three answers each end at the list or a screen above it. Since the chosen id and class
 * travel through the store and not through route parameters, both must be set before this route
 * opens.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { META_CLASSES } from '@/devices/classIds';
import { VxGeyser } from '@/devices/geyser';
import { isConnected } from '@/devices/geyser/isConnected';
import { hasWifi } from '@/devices/geyser/wifiState';
import { SetUpWifiModal } from '@/features/geyser/SetUpWifiModal';
import { useTaveliStore } from '@/store';
import { getGeyserFromObjectsBySerial } from '@/store/objectFilters';
import { VxAlertDialog, VxCircularProgress, VxPage, VxText } from '@/ui';
import { logger } from '@/util/logger';

import { useAddDevice } from './useAddDevice';

/** How long the full ring stays before the screen leaves (ms). */
export const LEAVE_DELAY_MS = 1500;
/**
 * Sizes both the ring and the box around it, so the overlay that fills the box keeps the
 * percentage centred in the ring.
 */
const RING_SIZE = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the store once, without subscribing, so it finds a new geyser only after the refresh has
 * brought it in. A missing serial or no match gives undefined, which callers must handle.
 */
function addedGeyser(serial: string | null): VxGeyser | undefined {
  if (!serial) return undefined;
  const object = getGeyserFromObjectsBySerial(useTaveliStore.getState().objects, serial);
  return object ? new VxGeyser(object) : undefined;
}

/** Back to the device list, with the add screens closed. */
async function finish(): Promise<void> {
  await wait(LEAVE_DELAY_MS);
  router.dismissAll();
  router.replace('/');
  router.dismissAll();
}

/** A connected geyser that is not yet online: straight to its own screen. */
export async function routeToGeyserDisconnected(geyser: VxGeyser): Promise<void> {
  await wait(LEAVE_DELAY_MS);
  router.dismissAll();
  router.replace('/');
  router.dismissAll();
  // Pushed on top of the list and not put in its place, so going back from the geyser's screen
  // leads to the list.
  router.push({ pathname: '/geyser/[vxr]', params: { vxr: geyser.id } });
}

/** "/add/adding": creates the device the previous screens chose, then leads on. */
export function AddingScreen() {
  const { addDevice, step, error, success, progress } = useAddDevice();
  const [offerWifi, setOfferWifi] = useState(false);
  const started = useRef(false);

  // Without a dependency list this effect runs after every render, and progress updates cause
  // many. The ref lets only the first run through, so the device is not created once per render.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { deviceToAddId, deviceToAddClass } = useTaveliStore.getState();
    if (!deviceToAddId || !deviceToAddClass) {
      logger.error('no device id and/or no device class');
      return;
    }
    addDevice({ deviceClass: deviceToAddClass, deviceId: deviceToAddId });
  });

  useEffect(() => {
    if (!success) return;
    void (async () => {
      // Must finish before the lookup below, which searches the store's objects for the new geyser
      // by serial.
      await useTaveliStore.getState().actions.deviceAddRefresh();
      const { deviceToAddClass, deviceToAddId } = useTaveliStore.getState();
      if (deviceToAddClass !== META_CLASSES.CONNECTED_GEYSER) return finish();
      const geyser = addedGeyser(deviceToAddId);
      // Only a geyser that was found, has Wi-Fi set up and is not connected goes to its own
      // screen. One that is already connected, has no Wi-Fi or was not found falls through to the
      // offer.
      if (geyser && hasWifi(geyser) && !isConnected(geyser)) return routeToGeyserDisconnected(geyser);
      setOfferWifi(true);
    })();
  }, [success]);

  // A function, so each handler gets the id at the moment it runs, not the one from the last
  // render.
  const serial = () => useTaveliStore.getState().deviceToAddId;
  return (
    <VxPage style={styles.page} testID="page_adding_device">
      <View style={styles.ring}>
        <VxCircularProgress
          size={RING_SIZE}
          strokeWidth={8}
          progress={progress}
          startColor="primary"
          endColor="primary"
          trackColor="separator"
          testID="adding_progress"
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <VxText style={styles.percent} testID="adding_progress_text">{`${Math.round(progress * 100)}%`}</VxText>
        </View>
      </View>
      <VxText style={styles.step} testID="adding_step">
        {step}
      </VxText>
      <SetUpWifiModal
        visible={offerWifi}
        onSkip={() => {
          setOfferWifi(false);
          void finish();
        }}
        onConfirm={async () => {
          // The offer is hidden first, as `finish` waits 1.5 s before it navigates. The Wi-Fi
          // settings are pushed only after that, because `finish` closes the open screens and
          // would take them away too.
          setOfferWifi(false);
          await finish();
          const geyser = addedGeyser(serial());
          if (geyser) router.push({ pathname: '/geyser/[vxr]/settings/wifi', params: { vxr: geyser.id } });
          else logger.error('Failed to get geyser id after adding for serial', serial());
        }}
        onDismiss={() => {
          // Dismissing differs from skipping in that the geyser's id is recorded in the store
          // before leaving.
          setOfferWifi(false);
          const geyser = addedGeyser(serial());
          if (geyser) useTaveliStore.getState().miscActions.addGeyserSetUpWifi(geyser.props.vxr);
          else logger.error('Failed to get geyser after adding for serial', serial());
          // Once recorded, the user is done here: on to the list as "Skip For Now" does.
          void finish();
        }}
      />
      <VxAlertDialog
        title="Error"
        text={error ?? ''}
        visible={error !== undefined}
        onClose={() => router.back()}
        modalTestId="adding_error"
      />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  ring: { width: RING_SIZE, height: RING_SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 32, fontWeight: '600' },
  step: { fontSize: 20, textAlign: 'center' },
});
