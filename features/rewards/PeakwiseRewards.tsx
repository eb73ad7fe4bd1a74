/*
 * Presents the rewards programme and leads on to its registration. The page is static apart from
 * the theme colours, and its one action is the join button, which pushes the next route, so going
 * back from there returns here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { VxButton, VxCard, VxCardHeader, VxScrollPage, VxText, useVxTheme } from '@/ui';

import { Feature, Workings } from './Feature';
import { useLogBackEvent } from './useLogBackEvent';
import { VxAnimatedRewardsLogo } from './VxAnimatedRewardsLogo';

/** The programme's benefit, on the landing and on the rewards settings. */
export function SmarterHomeFeature() {
  // The theme is read here and the component takes no props, so any screen can place the block
  // without passing colours along.
  const theme = useVxTheme();
  return (
    <Feature
      title="Get a smarter home"
      description="Win smart plugs and lightbulbs and connect them to your Kelvra app for smarter home control."
      icon={<MaterialIcons name="home" size={30} color={theme.colors.primary} />}
    />
  );
}

/** The programme's landing: what it is, how it works, and the way in. */
export function PeakwiseRewards() {
  const router = useRouter();
  const theme = useVxTheme();
  // The event name belongs to this screen; the registration screen passes another one, which keeps
  // the two apart in the analytics.
  useLogBackEvent('btn_peakwise_rewards_back');

  // The last card turns the palette round: primary is its background and primaryText its text,
  // while the button inside swaps the two to stand out from the card. Changing one side alone
  // would put text or icon on a background of the same colour.
  return (
    <VxScrollPage gap="m" style={styles.page} testID="page_peakwise_rewards">
      <VxAnimatedRewardsLogo size={200} style={styles.centred} />
      <VxText variant="title" color="primary" style={styles.centredText}>
        Join the Peakwise Rewards and get rewarded for saving energy
      </VxText>
      <VxCard gap="s">
        <VxCardHeader title="How it works" titleAlign="center" IconComponent={<MaterialIcons name="schedule" />} />
        <Workings number={1} title="Smart Scheduling" description="We optimize your geyser during peak hours." />
        <Workings number={2} title="Hot Water Guaranteed" description="You still get hot water when you need it." />
      </VxCard>
      <VxCard gap="s">
        <VxCardHeader title="With the Peakwise Rewards you get:" titleAlign="center" />
        <SmarterHomeFeature />
      </VxCard>
      <VxCard gap="s" style={{ backgroundColor: theme.colors.primary }}>
        <VxText variant="title" color="primaryText" style={styles.centredText}>
          Join thousands already saving!
        </VxText>
        <VxText color="primaryText" style={styles.centredText}>
          Help reduce peak demand and start saving energy and money today.
        </VxText>
        <VxButton
          title="Join Programme"
          id="btn_peakwise_join_programme"
          style={{ backgroundColor: theme.colors.primaryText }}
          textStyle={{ color: theme.colors.primary }}
          icon={<MaterialIcons name="bolt" size={25} color={theme.colors.primary} />}
          onTap={() => router.push('/peakwise-rewards/registration')}
        />
      </VxCard>
    </VxScrollPage>
  );
}

/**
 * The page fills a narrow screen and stops growing at 500; on a wider one alignSelf keeps it in
 * the middle.
 */
const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
});
