/*
 * Draws the settings card from the store and hands what a tap asks for to the router, openUrl or
 * the auth actions. It keeps no state of its own: its rows and the home badge follow from store
 * values and hooks read while rendering. The biometrics and developer rows live in components of
 * their own, which decide for themselves whether they show anything.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useMissingHomeAddress } from '@/features/home/useMissingHomeAddress';
import { anySignedUp, eligibleRewardsGeysers } from '@/features/rewards/eligibility';
import { VxPeakwiseRewardsLogo } from '@/features/rewards/VxPeakwiseRewardsLogo';
import { useAuthActions, useTaveliStore } from '@/store';
import { SHOP_URL, VxListItemRich, VxPageCard, VxScrollPage, VxSeparator, VxText } from '@/ui';
import { appVersion } from '@/util/buildSettings';
import { openUrl } from '@/util/links';

import { BiometricsSettings } from './BiometricsSettings';
import { DevModeSettings } from './DevModeSettings';
import { VxThemePicker } from './VxThemePicker';

/**
 * The settings tab's first screen: one card of rows leading to the account pages, support,
 * the rewards programme, the shop, homes and the data notice, with the theme, biometric sign-in,
 * the developer tools and the logout at hand; the app's version under it.
 */
export function SettingsMenu() {
  const router = useRouter();
  const objects = useTaveliStore.use.objects();
  const accountVxr = useTaveliStore.use.accountVxr();
  const rewardsSignups = useTaveliStore.use.peakwiseRewardsSignups();
  const authActions = useAuthActions();
  // Counts the user's own homes; a home shared by another owner does not add to the badge, and a
  // count of 0 shows no number.
  const { numberOfAddressesNeeded: homesWithoutAddress } = useMissingHomeAddress();
  // Filtered again when the devices or the account change, not when a sign-up does. The account is
  // needed because geysers with another primary user do not count.
  const eligibleGeysers = useMemo(() => eligibleRewardsGeysers(objects, accountVxr), [objects, accountVxr]);

  // Whether the row shows depends on eligibility, but where it leads depends on sign-ups: { a:
  // false, b: true } goes to the rewards settings, { a: false } to the programme's page.
  const openRewards = () =>
    router.push(anySignedUp(rewardsSignups) ? '/(app)/(tabs)/settings/rewards-settings' : '/(app)/peakwise-rewards');

  // The rewards row brings its separator along, so hiding it leaves no double line;
  // BiometricsSettings and DevModeSettings get none here, so a line around their rows has to come
  // from them. Logout acts on the first press, without a question. The version stays outside the
  // settings_menu card, inside which the tests collect the rows.
  return (
    <VxScrollPage testID="page_settings" gap="s">
      <VxPageCard gap="none" testID="settings_menu">
        <VxThemePicker />
        <VxSeparator />
        <VxListItemRich
          title="Support"
          icon={<MaterialIcons name="support-agent" />}
          chevron
          onPress={() => router.push('/settings/support')}
          testID="settings_support"
        />
        <VxSeparator />
        <VxListItemRich
          title="My Account"
          icon={<MaterialIcons name="account-circle" />}
          chevron
          onPress={() => router.push('/settings/account')}
          testID="settings_account"
        />
        <VxSeparator />
        {eligibleGeysers.length > 0 ? (
          <>
            <VxListItemRich
              title="Peakwise Rewards"
              icon={<MaterialIcons name="bolt" />}
              chevron
              onPress={openRewards}
              testID="settings_rewards"
            >
              <VxPeakwiseRewardsLogo size={50} />
            </VxListItemRich>
            <VxSeparator />
          </>
        ) : null}
        <VxListItemRich
          title="Shop"
          icon={<MaterialIcons name="shopping-basket" />}
          chevron
          onPress={() => void openUrl(SHOP_URL, 'Unable to open the shop')}
          testID="settings_shop"
        />
        <VxSeparator />
        <BiometricsSettings />
        <DevModeSettings />
        <VxListItemRich
          title="Home Management"
          icon={<MaterialCommunityIcons name="folder-home" />}
          badge={homesWithoutAddress}
          chevron
          onPress={() => router.push('/home-management/')}
          testID="settings_home_management"
        />
        <VxSeparator />
        <VxListItemRich
          title="Data Management"
          icon={<MaterialIcons name="info" />}
          chevron
          onPress={() => router.push('/data-management')}
          testID="settings_data_management"
        />
        <VxSeparator />
        <VxListItemRich
          title="Logout"
          icon={<MaterialIcons name="logout" />}
          color="danger"
          onPress={() => authActions.logout()}
          testID="settings_logout"
        />
      </VxPageCard>
      <VxText variant="subtext" style={styles.version} testID="settings_version">{`ver ${appVersion()}`}</VxText>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center' },
});
