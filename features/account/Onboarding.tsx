/*
 * Shows a swipeable carousel with dots, a "Next" button and a close button. The pager drives the
 * state: a swipe or a move requested through its ref comes back as onPageSelected, which sets the
 * page number. The dots and "Next" read that number, so they agree however the page was reached.
 * Close goes back in the history, while "Next" on the last page pushes registration.
 */
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VxButton, VxClose, VxPager, VxText, useVxTheme, type VxPagerHandle } from '@/ui';

import {
  ConveniencePicture,
  ManagementPicture,
  SavingsPicture,
  type OnboardingPictureProps,
} from './onboardingPictures';

interface OnboardingPage {
  title: string;
  subtitle: string;
  Picture: ComponentType<OnboardingPictureProps>;
  /** Anticlockwise is negative. */
  tilt: string;
}

/**
 * The array order is the slide order, and its length decides the number of dots and which page is
 * last. Titles double as React keys for slides and dots, so they have to be unique.
 */
export const ONBOARDING_PAGES: OnboardingPage[] = [
  {
    title: 'Save Energy. Save Money',
    subtitle:
      'Effortlessly track and control energy usage to reduce costs and optimise efficiency across developments or at home.',
    Picture: SavingsPicture,
    tilt: '-30deg',
  },
  {
    title: 'Energy Management',
    subtitle: 'Monitor and manage geysers and other appliances in real time, cutting energy costs with ease.',
    Picture: ManagementPicture,
    tilt: '30deg',
  },
  {
    title: 'Enjoy Convenience At Your Fingertips',
    subtitle: 'Set schedules, automate tasks and take charge of home energy management anytime, anywhere.',
    Picture: ConveniencePicture,
    tilt: '-30deg',
  },
];

/**
 * Pictures are sized to the window width and then enlarged: at a width of 400 one is drawn 520
 * across. The slide's hidden overflow cuts off what sticks out.
 */
const PICTURE_SCALE = 1.3;
const WHITE = '#FFFFFF';

/** Three pages about the app; "Next" on the last one leads to registration. */
export function Onboarding() {
  const theme = useVxTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pager = useRef<VxPagerHandle>(null);
  const [page, setPage] = useState(0);
  // Page numbers start at 0, so with three pages the last one is 2.
  const lastPage = ONBOARDING_PAGES.length - 1;

  // Only asks the pager to move and leaves the state to onPageSelected. From page 0 it requests
  // page 1; on page 2 the test 2 < 2 fails and registration opens. A second press before the pager
  // has reported the move requests the same page again, so no slide is skipped.
  const next = () => {
    if (page < lastPage) pager.current?.setPage(page + 1);
    else router.push('/(auth)/register');
  };

  return (
    <View
      testID="onboarding_page"
      style={[
        styles.screen,
        { backgroundColor: theme.colors.primarySecond, paddingTop: insets.top, paddingBottom: insets.bottom + 20 },
      ]}
    >
      <VxPager ref={pager} onPageSelected={setPage} testID="onboarding_pager">
        {ONBOARDING_PAGES.map(({ title, subtitle, Picture, tilt }, index) => (
          <View key={title} style={styles.page} testID={`onboarding_slide_${index}`}>
            <View
              style={[styles.picture, { transform: [{ scale: PICTURE_SCALE }, { rotate: tilt }] }]}
              pointerEvents="none"
            >
              <Picture size={width} color={theme.colors.primary} />
            </View>
            <VxText variant="title" style={styles.title}>
              {title}
            </VxText>
            <VxText variant="body" style={styles.subtitle}>
              {subtitle}
            </VxText>
          </View>
        ))}
      </VxPager>
      <View style={styles.dots}>
        {ONBOARDING_PAGES.map(({ title }, index) => (
          <View
            key={title}
            testID={`onboarding_dot_${index}`}
            aria-selected={index === page}
            style={[styles.dot, { opacity: index === page ? 1 : 0.5 }]}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <VxButton
          title="Next"
          onTap={next}
          style={{ backgroundColor: WHITE }}
          textStyle={{ color: theme.colors.primary }}
        />
      </View>
      <VxClose
        testID="onboarding_close"
        color={WHITE}
        onPress={() => router.back()}
        style={[styles.close, { top: insets.top + 10 }]}
      />
    </View>
  );
}

/**
 * The picture fills its slide absolutely and comes first among the children, so the texts are
 * drawn over it. The close button is also positioned absolutely, which takes it out of the
 * screen's padding; that is why its top adds the safe-area inset itself, for example 44 + 10 = 54.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { color: WHITE, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: WHITE },
  footer: { paddingHorizontal: 30, alignItems: 'center' },
  close: { position: 'absolute', left: 10 },
});
