/*
 * Shows the rewards programme to a user who has joined and lets them withdraw geysers from it. The
 * page splits the store's objects by their entry in the sign-up map: false puts an object in the
 * card that leads to registration, true in the list with tick boxes. A cancellation sends the
 * ticked ids to the service and, once that succeeds, writes false into the same map. The store
 * subscription then redraws the page with those geysers moved from one card to the other, without
 * a reload. Ticks, spinner and error dialog are local to the cancel card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ICiObject } from '@/devices/types';
import { failureDetails } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { getAssistantService } from '@/store/serviceAccessors';
import { VxAlertDialog, VxButton, VxCard, VxCardHeader, VxCheckBox, VxScrollPage, VxText, useVxTheme } from '@/ui';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import { SmarterHomeFeature } from './PeakwiseRewards';
import { VxAnimatedRewardsLogo } from './VxAnimatedRewardsLogo';

/**
 * Used twice: as the minimum height of a geyser card and to work out how tall the cancel list must
 * be. Changing the card's height elsewhere would make that calculation wrong.
 */
const ROW_HEIGHT = 60;
const LIST_MAX_HEIGHT = 300;

/**
 * An empty name falls back too, not just a missing one, because of `||`.
 */
const geyserName = (geyser: ICiObject) => geyser.name || 'Unnamed Geyser';

/**
 * Children come before the icon, which is where the cancel list puts its tick box; the
 * unregistered list passes none.
 */
function GeyserCard({ geyser, children }: { geyser: ICiObject; children?: React.ReactNode }) {
  const theme = useVxTheme();
  return (
    <VxCard padding="s" style={styles.geyserCard} testID="rewards_geyser">
      {children}
      <MaterialIcons name="water-drop" size={24} color={theme.colors.primary} />
      <VxText>{geyserName(geyser)}</VxText>
    </VxCard>
  );
}

/** The geysers known not to be enrolled, with the way to register them. */
export function UnregisteredGeysers({ geysers }: { geysers: ICiObject[] }) {
  const router = useRouter();
  return (
    <VxCard gap="s" testID="unregistered_geysers">
      <VxCardHeader title="Unregistered Geysers" titleAlign="center" />
      <VxText variant="subtitle">
        The following geysers are <VxText style={styles.bold}>not</VxText> enrolled in the Peakwise Programme:
      </VxText>
      {geysers.map((geyser) => (
        <GeyserCard key={geyser.vxr} geyser={geyser} />
      ))}
      <VxButton title="Register Geysers" onTap={() => router.push('/(app)/peakwise-rewards/registration')} />
    </VxCard>
  );
}

/** The enrolled geysers, to tick and withdraw from the programme. */
export function CancelRewards({ signedUpGeysers }: { signedUpGeysers: ICiObject[] }) {
  const theme = useVxTheme();
  // Holds geyser ids rather than objects, in the order they were ticked.
  const [ticked, setTicked] = useState<string[]>([]);
  const [cancelling, setCancelling] = useState(false);
  const [failed, setFailed] = useState(false);
  // The list grows with its rows until the cap, then scrolls inside the page. If the theme's gap
  // were 8, two geysers would need 2 * 68 = 136, while five would need 340 and be held at 300.
  const height = Math.min(LIST_MAX_HEIGHT, signedUpGeysers.length * (ROW_HEIGHT + theme.spacing.s));

  // Works from the previous state, so quick taps on several rows each build on the one before.
  const toggle = (vxr: string) =>
    setTicked((before) => (before.includes(vxr) ? before.filter((one) => one !== vxr) : [...before, vxr]));

  const cancelTapped = async () => {
    // Read at the moment of the tap, not subscribed to, so account changes don't redraw this card.
    const { accountVxr, miscActions } = useTaveliStore.getState();
    // Without an account nothing is sent, and the ticks stay as they are.
    if (!accountVxr) return;
    setCancelling(true);
    const [reply, error] = await withUnbox(
      getAssistantService().energy.cancelEnergyProgram({ accountVxr, ciObjectVxrs: ticked }),
    );
    setCancelling(false);
    // A reply that doesn't say `success: true` counts as a failure just like a thrown error, but
    // only the error is logged. The early return leaves the ticks and the sign-up map untouched,
    // so the user can try again with the same choice.
    if (error || reply?.success !== true) {
      if (error) logger.error('Failed to cancel the rewards registration', failureDetails(error));
      setFailed(true);
      return;
    }
    // `ticked` is the list as it was when the button was tapped, so the ids marked here are
    // exactly those sent. False, rather than a removed entry, is what makes the page list them as
    // unregistered.
    for (const vxr of ticked) miscActions.setPeakwiseRewardsSignup({ key: vxr, value: false });
    // The withdrawn geysers leave this list, so their ids must go as well or the button would
    // still count them.
    setTicked([]);
  };

  return (
    <VxCard gap="s" testID="cancel_rewards">
      <VxCardHeader title="Manage your registration" titleAlign="center" />
      <VxText variant="subtitle">The following geysers are enrolled in the Peakwise Programme:</VxText>
      <ScrollView style={{ height }} contentContainerStyle={{ gap: theme.spacing.s }} nestedScrollEnabled>
        {signedUpGeysers.map((geyser) => (
          <Pressable
            key={geyser.vxr}
            onPress={() => toggle(geyser.vxr)}
            accessibilityRole="checkbox"
            aria-checked={ticked.includes(geyser.vxr)}
            testID={`cancel_rewards_${geyser.vxr}`}
          >
            <GeyserCard geyser={geyser}>
              <VxCheckBox selected={ticked.includes(geyser.vxr)} />
            </GeyserCard>
          </Pressable>
        ))}
      </ScrollView>
      <VxButton
        title={ticked.length ? `Cancel Registration (${ticked.length})` : 'Cancel Registration'}
        color="failure"
        isDisabled={ticked.length === 0}
        isLoading={cancelling}
        onTap={cancelTapped}
      />
      <VxAlertDialog
        title="Error"
        text="We could not cancel the registration. Please try again."
        visible={failed}
        onClose={() => setFailed(false)}
        modalTestId="cancel_rewards_error"
      />
    </VxCard>
  );
}

/** What an enrolled user sees of the programme: the greeting, the benefit and the geysers by status. */
export function RewardsSettings() {
  const theme = useVxTheme();
  const objects = useTaveliStore.use.objects();
  const signups = useTaveliStore.use.peakwiseRewardsSignups();
  // The strict comparisons here and below leave an object with no entry in the map out of both
  // lists: an unknown status is shown neither as enrolled nor as unregistered.
  const enrolled = useMemo(() => objects.filter((object) => signups[object.vxr] === true), [objects, signups]);
  const notEnrolled = useMemo(() => objects.filter((object) => signups[object.vxr] === false), [objects, signups]);

  return (
    <VxScrollPage gap="m" style={styles.page} testID="page_rewards_settings">
      <VxAnimatedRewardsLogo size={200} style={styles.centred} />
      <View>
        <VxText variant="title" color="primary" style={styles.centredText}>
          {'Congratulations!\n'}
          {"You're registered for the \n"}
          {'Peakwise Programme!'}
        </VxText>
      </View>
      <View style={[styles.row, { gap: theme.spacing.s }]}>
        <MaterialIcons name="bolt" size={24} color={theme.colors.primary} />
        <VxText variant="subtitle">You’ve joined thousands making a difference!</VxText>
      </View>
      <VxCard>
        <SmarterHomeFeature />
      </VxCard>
      {notEnrolled.length > 0 ? <UnregisteredGeysers geysers={notEnrolled} /> : null}
      {enrolled.length > 0 ? <CancelRewards signedUpGeysers={enrolled} /> : null}
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  geyserCard: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: ROW_HEIGHT },
});
