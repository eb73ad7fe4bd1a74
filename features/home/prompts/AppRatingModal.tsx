import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTaveliStore } from '@/store';
import { CenterModal, CenterModalAnswers, PLAYSTORE_LINK, VxClose, VxText, useVxColorScheme, useVxTheme } from '@/ui';
import { buildSettings } from '@/util/buildSettings';
import { openUrl } from '@/util/links';

import { AppIcon } from './AppIcon';

/** After "Ok, sure" to rating the app, the store listing opens this much later. */
export const STORE_LISTING_DELAY_MS = 1000;

/** The question of each step, the slug its answer is recorded under and its two answers. */
export const APP_RATING_STEPS = [
  { question: 'Are you enjoying using Kelvra?', slug: 'are-you-enjoying-using-kelvra', no: 'Not really', yes: 'Yes!' },
  {
    question: 'Would you mind giving us some more feedback?',
    slug: 'would-you-mind-giving-us-some-more-feedback',
    no: 'No thanks',
    yes: 'Ok, sure',
  },
  {
    question: 'Would you mind rating us on your app store?',
    slug: 'would-you-mind-rating-us-on-you-app-store',
    no: 'No thanks',
    yes: 'Ok, sure',
  },
] as const;

type Step = 0 | 1 | 2;

export interface AppRatingModalProps {
  visible: boolean;
  /** Called whenever the dialog closes itself, and on the system back action. */
  onClose: () => void;
}

/**
 * Asks whether the user enjoys the app; a yes leads to the store listing, a no to the feedback
 * form. Each answer is recorded without waiting for the reply.
 */
export function AppRatingModal({ visible, onClose }: AppRatingModalProps) {
  const theme = useVxTheme();
  const scheme = useVxColorScheme();
  const pollActions = useTaveliStore.use.pollActions();
  const [step, setStep] = useState<Step>(0);
  const [answered, setAnswered] = useState(false);
  const { question, slug, no, yes } = APP_RATING_STEPS[step];

  const record = (value: boolean) => {
    setAnswered(true);
    void pollActions.submitAppReviewQuestion(slug, value);
  };

  const pressNo = () => {
    record(false);
    if (step === 0) setStep(1);
    else onClose();
  };

  const pressYes = () => {
    record(true);
    if (step === 0) setStep(2);
    else if (step === 1) {
      router.replace('/(app)/(tabs)/settings/feedback');
      onClose();
    } else {
      setTimeout(() => {
        void openUrl(buildSettings.storeListingUrl || PLAYSTORE_LINK);
        onClose();
      }, STORE_LISTING_DELAY_MS);
    }
  };

  const badgeColor = scheme === 'dark' ? theme.greys[0] : '#FFFFFF';
  return (
    <CenterModal visible={visible} onClose={onClose} testID="app_rating_modal">
      <View style={styles.body}>
        {answered ? (
          <VxClose onPress={onClose} color={theme.colors.text} style={styles.close} testID="app_rating_close" />
        ) : null}
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <AppIcon size={100} />
        </View>
        <VxText variant="header" style={styles.centred} testID="app_rating_question">
          {question}
        </VxText>
      </View>
      <CenterModalAnswers no={no} yes={yes} onNo={pressNo} onYes={pressYes} testID="app_rating" />
    </CenterModal>
  );
}

const BADGE_SIZE = 120;

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, paddingTop: 45, gap: 15 },
  close: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
