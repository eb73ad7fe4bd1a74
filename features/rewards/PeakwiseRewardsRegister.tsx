/*
 * Lets the user review the pending geyser locations, accept the terms and register them all in one
 * go. The pending list lives in the store, where the add screen and this one share it, while the
 * dialogs, the spinner and the success flag are local state. A tap on the button either registers
 * at once or first asks about geysers left out; register then sends the sign-up, saves typed
 * addresses beside it, and ends in the error dialog or in a timed move to the rewards settings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '@/platform/analytics';
import { useTaveliStore } from '@/store';
import type { RewardsLocation } from '@/store/miscSlice';
import {
  Colors,
  VxAlert,
  VxAlertDialog,
  VxButton,
  VxCheckBox,
  VxConfirmDialog,
  VxScrollPage,
  VxText,
  useVxTheme,
} from '@/ui';
import { openUrl } from '@/util/links';
import { logger } from '@/util/logger';

import { ownGeysers } from './eligibility';
import { createLocationItemRenderer } from './LocationItem';
import { useLogBackEvent } from './useLogBackEvent';
import { useSaveAddress } from './useSaveAddress';
import { useSignupEnergyRewards } from './useSignupEnergyRewards';
import type { PillOption } from './VxPillMultiSelect';

/** The programme's terms of service. */
export const PEAKWISE_TERMS_URL = 'https://www.example.com/peakwise-rewards/terms';
/** After a registration the settings tab replaces this screen this long later (ms)... */
export const REGISTERED_SETTINGS_DELAY_MS = 1000;
/** ...and the rewards settings open over it this long after that (ms). */
export const REGISTERED_REWARDS_SETTINGS_DELAY_MS = 100;

/** The own geysers, taken once when the screen opens; those that become enrolled drop out. */
function useOwnGeysers(): PillOption[] {
  // The initializer runs on the first render only and reads the store through getState, so objects
  // that arrive later do not change this list. The vxr becomes the option's value, the id by which
  // the sign-ups below are looked up.
  const [geysers] = useState(() => {
    const { objects, accountVxr } = useTaveliStore.getState();
    return ownGeysers(objects, accountVxr).map((geyser) => ({ label: geyser.name, value: geyser.vxr }));
  });
  const signups = useTaveliStore.use.peakwiseRewardsSignups();
  // Only an exact true takes a geyser out; false or a missing entry keeps it. With a and b taken
  // at the start and signups of { a: true }, b is left.
  return useMemo(() => geysers.filter((geyser) => signups[geyser.value] !== true), [geysers, signups]);
}

/** The pending locations to review, the terms, and the registration of them all. */
export function PeakwiseRewardsRegister() {
  const router = useRouter();
  const theme = useVxTheme();
  useLogBackEvent('btn_peakwise_rewards_register_back');
  const geysers = useOwnGeysers();
  const locations = useTaveliStore.use.rewardsLocations();
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [failed, setFailed] = useState(false);
  const { signupRewards } = useSignupEnergyRewards();
  const { save } = useSaveAddress();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The ids from all pending locations in one flat list; its length is compared with the own
  // geysers to tell whether some were left out.
  const addedGeysers = locations.flatMap((location) => location.devices);

  // The pending list lives only while this screen does.
  useEffect(() => {
    // register pushes into this same array, so the reference taken here still sees timers added
    // later. Putting a new array into the ref would leave those timers running after the screen
    // has gone.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      useTaveliStore.getState().miscActions.clearRewardsLocations();
    };
  }, []);

  const setLocations = (list: RewardsLocation[]) => useTaveliStore.getState().miscActions.updateRewardsLocations(list);
  // Built on each render because it is handed the current geysers and locations; a renderer kept
  // from an earlier render would go on working with the old list.
  const renderLocation = createLocationItemRenderer({ devices: geysers, locations, setLocations });

  const register = async () => {
    const { accountVxr } = useTaveliStore.getState();
    // Returns before the spinner is set, so without an account the screen stays as it was and only
    // the log tells.
    if (!accountVxr) return logger.error('Cannot register for rewards without an account');
    // A copy of the list as it was at the tap. Sign-up and address saving both work from it,
    // whatever becomes of the store's list while the request runs.
    const sent = [...locations];
    setRegistering(true);
    // Started here and awaited only after the loop below, so the addresses go out while the
    // sign-up is under way and do not depend on its answer.
    const signedUp = signupRewards({
      accountVxr,
      locations: sent,
      onError: (error, location) => logger.error('Rewards sign-up failed', location.devices, error),
    });
    // The addresses the user typed belong to their homes whatever the programme answers.
    for (const location of sent) if (location.addressAdded) save(location);
    // Only the sign-up is waited for; the saves are left to finish by themselves and have no part
    // in the outcome shown.
    const done = await signedUp;
    setRegistering(false);
    if (!done) {
      setFailed(true);
      return;
    }
    // The success alert needs this flag and an empty pending list together, since the review takes
    // precedence while locations remain.
    setRegistered(true);
    // Logging must not disturb the flow: the catch keeps a failed event from becoming an unhandled
    // rejection.
    logEvent('scrn_peakwise_rewards_register_success').catch(() => undefined);
    // Counted from here, settings comes at 1000 ms and the rewards settings at 1100 ms. Leaving
    // before the first timer fires cancels both, because the second does not exist until then.
    timers.current.push(
      setTimeout(() => {
        router.replace('/(app)/(tabs)/settings');
        // The replace takes this screen away; the push that follows must outlive it.
        setTimeout(() => router.push('/(app)/(tabs)/settings/rewards-settings'), REGISTERED_REWARDS_SETTINGS_DELAY_MS);
      }, REGISTERED_SETTINGS_DELAY_MS),
    );
  };

  const registerTapped = () => {
    // Equal counts mean that nothing was left out. With two own geysers and one added, 2 against 1
    // opens the question, and register runs only once it is confirmed.
    if (geysers.length === addedGeysers.length) void register();
    else setConfirmVisible(true);
  };

  const several = locations.length > 1;
  let content;
  // Pending locations are tested first, so after a failed sign-up that leaves them in the store
  // the review and its button are still there for another try.
  if (locations.length > 0) {
    content = (
      <>
        <View style={[styles.row, styles.between]}>
          <VxText variant="header">{several ? 'Your Geysers' : 'Your Geyser'}</VxText>
          <VxText variant="subtitle">{several ? `${locations.length} geysers` : '1 geyser'}</VxText>
        </View>
        {locations.map(renderLocation)}
        {geysers.length > addedGeysers.length ? (
          <VxButton
            title="+ Add Another Geyser"
            id="btn_peakwise_add_another_geyser"
            style={[styles.outlined, { borderColor: theme.colors.primary }]}
            textStyle={{ color: theme.colors.primary }}
            onTap={() => router.push('/(app)/peakwise-rewards/add')}
          />
        ) : null}
        <View style={[styles.row, { gap: theme.spacing.s }]}>
          <VxCheckBox
            selected={termsAccepted}
            onSelect={() => setTermsAccepted((before) => !before)}
            testID="peakwise_terms_checkbox"
          />
          <VxText>
            I accept the{' '}
            <VxText color="primary" onPress={() => openUrl(PEAKWISE_TERMS_URL)} testID="peakwise_terms_link">
              Terms of Service
            </VxText>
            .
          </VxText>
        </View>
        <VxButton
          title={several ? 'Register Geysers' : 'Register Geyser'}
          id="btn_peakwise_register_geysers"
          isDisabled={!termsAccepted}
          isLoading={registering}
          onTap={registerTapped}
        />
      </>
    );
  } else if (registered) {
    content = (
      <VxAlert variant="success" icon="check" testID="peakwise_registered">
        <VxText> Successfully registered for</VxText>
        <VxText> Peakwise Programme!</VxText>
      </VxAlert>
    );
  } else {
    content = (
      <View style={[styles.empty, { gap: theme.spacing.s }]} testID="peakwise_no_geysers">
        <MaterialIcons name="bolt" size={100} color={Colors.grey} />
        <VxText variant="header">No geysers added yet</VxText>
        <VxText variant="subtitle">Add your first geyser to get started</VxText>
        <VxButton
          title="+ Add Geyser"
          id="btn_peakwise_add_geyser"
          onTap={() => router.push('/(app)/peakwise-rewards/add')}
        />
      </View>
    );
  }

  return (
    <VxScrollPage gap="m" style={styles.page} testID="page_peakwise_rewards_register">
      <View style={[styles.row, { gap: theme.spacing.s }]}>
        <MaterialIcons name="bolt" size={40} color={theme.colors.primary} />
        <VxText variant="title">Review & Register</VxText>
      </View>
      <VxText variant="subtitle">Review your geysers and complete registration</VxText>
      {content}
      <VxConfirmDialog
        title="Unselected Geysers"
        text={'Some geysers have not been added.\n Do you want to continue?'}
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={() => {
          // Hidden before the request starts, so an error dialog does not have to open on top of
          // this one.
          setConfirmVisible(false);
          void register();
        }}
      />
      <VxAlertDialog
        title="Error"
        text="We could not register your geysers. Please try again."
        visible={failed}
        onClose={() => setFailed(false)}
        modalTestId="peakwise_register_error"
      />
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  outlined: { backgroundColor: 'transparent', borderWidth: 1 },
  empty: { alignItems: 'center', paddingVertical: 20 },
});
