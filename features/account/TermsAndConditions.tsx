/*
 * Puts the terms of service in front of registration: the link hands the terms address to
 * `openUrl`, and "Accept" moves on to "/register" without storing anything here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { VxButton, VxPage, VxPressableText, VxSpacer, VxText, defaultStyles } from '@/ui';
import { openUrl } from '@/util/links';

import { TERMS_OF_SERVICE_URL } from './constants';

/** Asks the user to accept the terms of service before registering. */
export function TermsAndConditions() {
  // "Accept" uses `push`, not `replace`, so this page stays on the stack and going back from
  // registration returns to it.
  const router = useRouter();
  return (
    <VxPage testID="terms_page" padding="m">
      <View style={styles.content}>
        <VxText style={defaultStyles.title}>Your privacy is top of mind for us.</VxText>
        <VxText variant="subtext">To continue with Kelvra, please accept our Terms of Service</VxText>
        <VxPressableText
          testID="tos_link"
          text="Terms of Service"
          textProps={{ variant: 'link' }}
          onPress={() => void openUrl(TERMS_OF_SERVICE_URL)}
        />
      </View>
      <VxSpacer />
      <VxButton id="btn_accept_tos" title="Accept" onTap={() => router.push('/register')} />
    </VxPage>
  );
}

/**
 * Spaces only the title, text and link; the button sits outside this group, after the spacer.
 */
const styles = StyleSheet.create({
  content: { gap: 15 },
});
