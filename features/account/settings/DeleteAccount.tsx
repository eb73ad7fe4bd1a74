/*
 * Renders a page of explanatory text around one flag, whether the confirmation dialog is open. The
 * button on the page only raises that flag; the dialog's confirm handler passes
 * ACCOUNT_DELETION_URL to openUrl, and its close handler lowers the flag. The component neither
 * reads nor writes store state, so confirming leaves the session as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ACCOUNT_DELETION_URL } from '@/features/account/constants';
import { SUPPORT_EMAIL, VxButton, VxConfirmDialog, VxPageCard, VxScrollPage, VxText, useVxTheme } from '@/ui';
import { openUrl } from '@/util/links';

/**
 * How an account is deleted, and the way to ask for it: the app sends nobody a request; the
 * maker's account-deletion page starts the support team's manual process.
 */
export function DeleteAccount() {
  const theme = useVxTheme();
  // Starts false, so nothing opens before a press. Only onClose sets it back; onConfirm leaves it
  // alone, which means the dialog closes after a confirm only if it calls onClose itself.
  const [confirming, setConfirming] = useState(false);
  return (
    <VxScrollPage testID="page_delete_account">
      <VxPageCard gap="s">
        <MaterialCommunityIcons
          name="account-remove"
          size={80}
          color={theme.colors.primary}
          style={styles.icon}
          testID="delete_account_icon"
        />
        <VxText style={styles.title}>Delete Account</VxText>
        <VxText>
          You are about to start the process of deleting your Vexmora account. In order to start the process, click the
          Delete Account button below.
        </VxText>
        <VxText style={styles.subtitle}>How long will it take?</VxText>
        <VxText>
          The process will take up to 7 days to complete as it&apos;s manually done by our Accounts Support team. Once
          compeleted, you will be notified via email.
        </VxText>
        <VxText style={styles.subtitle}>What if I delete my account by mistake?</VxText>
        <VxText testID="delete_account_contact">
          {'If you deleted your account by mistake, contact our Product Support: '}
          <VxText color="primary">{SUPPORT_EMAIL}</VxText>
        </VxText>
        <VxButton id="btn_delete_account" title="Delete Account" onTap={() => setConfirming(true)} />
      </VxPageCard>
      <VxConfirmDialog
        visible={confirming}
        title="Delete Account"
        text="Are you sure you want to delete your Vexmora account?"
        onConfirm={() => void openUrl(ACCOUNT_DELETION_URL)}
        onClose={() => setConfirming(false)}
      />
    </VxScrollPage>
  );
}

/**
 * Holds layout and font settings only: the icon's colour comes from useVxTheme, a hook, so it has
 * to be read during render and passed inline.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  title: { fontWeight: '600', fontSize: 20, textAlign: 'center' },
  subtitle: { fontWeight: '600' },
});
