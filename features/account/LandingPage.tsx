/*
 * Shows the logo in the upper half of the screen and two links in the lower half, on the theme's
 * primary colour. Both links push their route, so this page stays in the stack and the next screen
 * can go back to it.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VxText } from '@/ui/components/VxText';
import { useVxTheme } from '@/ui/theme';

import { LOGO_VIEW_BOX, WhiteLogo } from './WhiteLogo';

/** The logo takes at most this share of the screen width. */
const LOGO_WIDTH_SHARE = 0.9;

/** The first screen of a signed-out user: the logo, "Get Started" and "Login". */
export function LandingPage() {
  const theme = useVxTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The height passed to the logo is derived from this width and the view box, which keeps the
  // proportions. On a window 400 wide the logo is 360 wide; the hook renders again when the window
  // size changes, so it follows a rotation.
  const logoWidth = width * LOGO_WIDTH_SHARE;

  return (
    <View
      testID="landing_page"
      style={[
        styles.page,
        { backgroundColor: theme.colors.primary, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.half}>
        <WhiteLogo
          width={logoWidth}
          height={(logoWidth * LOGO_VIEW_BOX.height) / LOGO_VIEW_BOX.width}
          preserveAspectRatio="xMidYMid meet"
        />
      </View>
      <View style={[styles.half, styles.links]}>
        <Pressable testID="landing_get_started" accessibilityRole="button" onPress={() => router.push('/onboarding')}>
          <VxText color="primaryText" style={styles.label}>
            Get Started
          </VxText>
        </Pressable>
        <View style={styles.separator} />
        <Pressable testID="landing_login_link" accessibilityRole="button" onPress={() => router.push('/login')}>
          <VxText color="primaryText" style={styles.label}>
            Login
          </VxText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the height left inside the safe area. The links style comes
 * later in its array and overrides the centring, so the links start at the top of the lower half.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  links: { justifyContent: 'flex-start', gap: 20 },
  label: { fontSize: 28, fontWeight: '600', textAlign: 'center' },
  separator: { height: 1, width: '60%', backgroundColor: 'rgba(255,255,255,0.5)' },
});
