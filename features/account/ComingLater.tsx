/*
 * Provides placeholder pages for registration and password reset. Both exported pages only supply
 * a title, a text and a test id; the centred layout is shared, so a change to it shows on both.
 */
import { StyleSheet, View } from 'react-native';

import { VxPage, VxText, defaultStyles } from '@/ui';

interface ComingLaterProps {
  title: string;
  text: string;
  testID: string;
}

/** Stands in for an account screen that is not built yet, and says so. */
export function ComingLater({ title, text, testID }: ComingLaterProps) {
  return (
    <VxPage testID={testID} padding="m">
      <View style={styles.content}>
        <VxText style={defaultStyles.title}>{title}</VxText>
        <VxText variant="subtext" style={styles.text}>
          {text}
        </VxText>
      </View>
    </VxPage>
  );
}

/**
 * The test id matters beyond this page: the onboarding test looks for "register_page" to confirm
 * that the last "Next" arrived here.
 */
export function RegisterComingLater() {
  return (
    <ComingLater
      testID="register_page"
      title="Register"
      text="Registration comes later: this version of the app cannot create accounts yet."
    />
  );
}

export function ForgotComingLater() {
  return (
    <ComingLater
      testID="forgot_page"
      title="Forgot Password"
      text="Resetting a password comes later: this version of the app cannot do it yet."
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  text: { textAlign: 'center' },
});
