/*
 * Invites the user to the rewards programme in a modal whose parts animate in one by one. Shared
 * values between 0 and 1 drive the entrance and the closing, and animated styles turn them into
 * opacity, shift and scale; a separate glow value pulses for as long as the modal is visible.
 * Closing animates first and tells the parent afterwards, so visible must stay true until
 * closeModal is called. Timers carry out both the delayed close and the delayed navigation, and
 * unmounting cancels them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { logEvent } from '@/platform/analytics';
import { CenterModal, VxButton, VxClose, VxText, useColor, useVxTheme } from '@/ui';

import { VxAnimatedRewardsLogo } from './VxAnimatedRewardsLogo';

/** Each step of the entrance, and the closing, in ms. */
export const REWARDS_MODAL_STEP_MS = 200;
/** "Learn More" opens the landing this long after the tap, once the modal has gone (ms). */
export const REWARDS_LEARN_MORE_DELAY_MS = 700;
/**
 * The disc's opacity moves between these two limits, and its scale is derived from the same value,
 * so changing a limit alters the size of the pulse as well.
 */
const GLOW_LOW = 0.5;
const GLOW_HIGH = 0.9;
/**
 * One way only; up and down again takes 4000 ms.
 */
const GLOW_WAY_MS = 2000;

export interface RewardsModalProps {
  /**
   * Each change to true plays the entrance from the start.
   */
  visible: boolean;
  /** Called once the closing animation has ended. */
  closeModal: () => void;
}

/**
 * The invitation to the Peakwise Rewards programme: title, glowing logo, subtitle and prize come
 * in one after the other; "Learn More" leads to the programme's landing.
 */
export function RewardsModal({ visible, closeModal }: RewardsModalProps) {
  const router = useRouter();
  const theme = useVxTheme();
  const primary = useColor('primary');
  const secondary = useColor('secondary');
  // Progress of each part: 0 is hidden, 1 is in place. The prize and the button share rows and so
  // move together.
  const title = useSharedValue(0);
  const logo = useSharedValue(0);
  const subtitle = useSharedValue(0);
  const rows = useSharedValue(0);
  const glow = useSharedValue(GLOW_LOW);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // While hidden nothing is started; the cleanup of the previous run has already stopped the
    // glow.
    if (!visible) return undefined;
    const step = REWARDS_MODAL_STEP_MS;
    // The component can stay mounted between openings, so values from the last one may still be
    // there. Without this reset a part left at 1 would show at once instead of coming in.
    title.set(0);
    logo.set(0);
    subtitle.set(0);
    rows.set(0);
    glow.set(GLOW_LOW);
    // The back easing runs a little past 1 before it settles, so the title briefly overshoots its
    // place and its full size.
    title.set(withTiming(1, { duration: step, easing: Easing.out(Easing.back(1.7)) }));
    // With a step of 200 the title runs from 0 to 200 ms, the logo from 200 to 400 and the
    // subtitle from 400 to 600.
    logo.set(withDelay(step, withTiming(1, { duration: step, easing: Easing.out(Easing.back(1.5)) })));
    subtitle.set(withDelay(2 * step, withTiming(1, { duration: step, easing: Easing.out(Easing.cubic) })));
    // Starts at 2 * 200 + 150 = 550 ms, while the subtitle is still moving, and ends the entrance
    // at 750.
    rows.set(withDelay(2 * step + 150, withTiming(1, { duration: step, easing: Easing.out(Easing.cubic) })));
    const sine = { duration: GLOW_WAY_MS, easing: Easing.inOut(Easing.sin) };
    // A count of -1 repeats without end. Since the sequence finishes at the value it started from,
    // each new round joins on without a jump.
    glow.set(withRepeat(withSequence(withTiming(GLOW_HIGH, sine), withTiming(GLOW_LOW, sine)), -1));
    // Only the glow needs cancelling, as the other animations come to an end by themselves.
    return () => cancelAnimation(glow);
  }, [visible, title, logo, subtitle, rows, glow]);

  useEffect(() => {
    // Later timers are pushed into this same array, so the cleanup finds them too; it must not be
    // replaced by a new one.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Plays the parts out and only then calls closeModal. Telling the parent at once would hide the
  // modal before the animation could be seen.
  const closeTapped = () => {
    const step = REWARDS_MODAL_STEP_MS;
    title.set(withTiming(0, { duration: step }));
    logo.set(withTiming(0, { duration: step }));
    subtitle.set(withTiming(0, { duration: step / 2 }));
    rows.set(withTiming(0, { duration: step }));
    // The longest of the four runs this long.
    timers.current.push(setTimeout(closeModal, step));
  };

  // Both delays count from the tap: closeModal runs at 200 ms and the landing opens at 700, 500 ms
  // later. The parent has to keep this component mounted until then, even though it is hidden, or
  // the unmount cleanup drops the navigation.
  const learnMore = () => {
    closeTapped();
    timers.current.push(setTimeout(() => router.push('/(app)/peakwise-rewards'), REWARDS_LEARN_MORE_DELAY_MS));
  };

  // Halfway in, at 0.5, the title stands 10 above its place at scale 0.9 and half opacity.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: title.value,
    transform: [{ translateY: interpolate(title.value, [0, 1], [-20, 0]) }, { scale: 0.8 + 0.2 * title.value }],
  }));
  const logoStyle = useAnimatedStyle(() => ({
    opacity: logo.value,
    transform: [{ scale: 0.5 + 0.5 * logo.value }],
  }));
  const subtitleStyle = useAnimatedStyle(() => ({
    opacity: subtitle.value,
    transform: [{ translateY: interpolate(subtitle.value, [0, 1], [20, 0]) }],
  }));
  const rowsStyle = useAnimatedStyle(() => ({
    opacity: rows.value,
    transform: [{ translateY: interpolate(rows.value, [0, 1], [20, 0]) }],
  }));
  // Scale 1 at 0.5 and 1.1 at 0.8, and on along the same line.
  const glowStyle = useAnimatedStyle(() => ({
    opacity: glow.value,
    transform: [{ scale: 1 + ((glow.value - 0.5) / 0.3) * 0.1 }],
  }));

  return (
    <CenterModal visible={visible} onClose={closeTapped} testID="rewards_modal">
      <View style={[styles.body, { gap: theme.spacing.s }]}>
        <VxClose
          onPress={() => {
            // Only the icon logs this event. The modal's own onClose calls closeTapped directly,
            // so a close by the back key leaves no trace in the analytics.
            logEvent('btn_rewards_modal_close').catch(() => undefined);
            closeTapped();
          }}
          style={styles.close}
          testID="rewards_modal_close"
        />
        <Animated.View style={titleStyle}>
          <VxText variant="title" color="primary" style={styles.centred}>
            Join our Peakwise Programme
          </VxText>
        </Animated.View>
        <Animated.View style={[styles.logoBox, logoStyle]}>
          <Animated.View style={[styles.glowDisc, glowStyle]} />
          <VxAnimatedRewardsLogo size={220} primaryColor={primary} secondaryColor={secondary} />
        </Animated.View>
        <Animated.View style={subtitleStyle}>
          <VxText style={styles.centred}>
            Help us reduce peak-time electricity demand and unlock amazing rewards:
          </VxText>
        </Animated.View>
        <Animated.View style={[styles.prize, rowsStyle]}>
          <MaterialCommunityIcons name="star-outline" size={25} color={theme.colors.secondary} />
          <VxText>
            <VxText style={styles.bold}>Win</VxText> R3000 smart home upgrade
          </VxText>
        </Animated.View>
        <Animated.View style={[styles.button, rowsStyle]}>
          <VxButton title="Learn More" id="btn_rewards_modal_learn_more" onTap={learnMore} />
        </Animated.View>
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, paddingTop: 40 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  centred: { textAlign: 'center' },
  logoBox: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  glowDisc: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: 'rgba(137, 197, 204, 0.3)',
  },
  prize: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  button: { alignSelf: 'stretch' },
});
