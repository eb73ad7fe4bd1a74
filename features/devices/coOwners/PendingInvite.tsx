/*
 * Shows one invitation that has not been accepted yet and lets the user send it again or withdraw
 * it. Two separate mutations do the work, and their states together decide the subtitle and
 * whether the buttons react. Withdrawing asks for confirmation first; after its success the row
 * stays as "Deleted" until a refreshed record drops it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AccountData } from '@/devices/types';
import { useVxTheme, VxConfirmDialog, VxListItemRich, VxLoadingSpinner } from '@/ui';
import { logger } from '@/util/logger';

import { useDeleteInvitation, useResendCoOwnerInvite } from './coOwnerRequests';
import { getFullName, nameInDialog } from './getFullName';

/**
 * Also the width and height of the buttons, so the spinner covers its icon and the row does not
 * shift when it appears.
 */
const BUTTON_SPINNER_SIZE = 42;

interface PendingInviteProps {
  deviceVxr: string;
  invite: AccountData;
}

/** One pending invitation of a device, with resend and cancel. */
export function PendingInvite({ deviceVxr, invite }: PendingInviteProps) {
  const theme = useVxTheme();
  const resend = useResendCoOwnerInvite(deviceVxr, invite.mobileNo);
  const cancel = useDeleteInvitation(deviceVxr, invite.mobileNo);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // "Error resending" stands until either request next changes state.
  const [noNumberAt, setNoNumberAt] = useState<string>();
  // Before any request this is "idle|idle". A resend press without a number stores the current
  // value, and the message shows only while the two are equal, so no effect has to clear it.
  const requestStates = `${resend.status}|${cancel.status}`;

  // Success counts as well: the row outlives the request, and a second press must not withdraw or
  // resend an invitation that is already gone.
  const cancelling = cancel.isPending || cancel.isSuccess;
  const blocked = cancelling || resend.isPending;

  let subtitle = 'Invited';
  // Cancelling comes first because an earlier resend stays successful: "Resent" has to give way to
  // "Deleting...". A failed cancel has no text of its own, so the row returns to "Resent" or
  // "Invited".
  if (cancel.isPending) subtitle = 'Deleting...';
  else if (cancel.isSuccess) subtitle = 'Deleted';
  else if (resend.isPending) subtitle = 'Resending...';
  else if (resend.isSuccess) subtitle = 'Resent';
  else if (noNumberAt === requestStates) subtitle = 'Error resending';

  const pressResend = () => {
    if (blocked) return;
    // Checked before `mutate`, as `required` would otherwise throw inside the mutation and the row
    // would show a failed request.
    if (!invite.mobileNo) {
      setNoNumberAt(requestStates);
      return;
    }
    resend.mutate();
  };

  const confirmCancel = () => {
    // The dialog opens even without a number, so the check is made here, and confirming then only
    // logs a warning.
    if (!invite.mobileNo) return logger.warn('An invitation without a mobile number cannot be cancelled', invite);
    cancel.mutate();
  };

  return (
    <>
      <VxListItemRich
        title={getFullName(invite) || invite.mobileNo || 'UNKNOWN'}
        subtitle={subtitle}
        icon={<MaterialCommunityIcons name="account-clock" />}
        isLoading={resend.isPending}
        isError={resend.isError}
        isSuccess={resend.isSuccess}
      >
        <View style={styles.buttons}>
          <Pressable
            onPress={pressResend}
            accessibilityRole="button"
            accessibilityLabel="Resend the invite"
            style={styles.button}
          >
            <FontAwesome5 name="redo-alt" size={24} color={theme.colors.primary} />
            {resend.isPending ? <VxLoadingSpinner size={BUTTON_SPINNER_SIZE} style={styles.cover} /> : null}
          </Pressable>
          <Pressable
            onPress={() => {
              if (!blocked) setConfirmVisible(true);
            }}
            accessibilityRole="button"
            accessibilityLabel="Cancel the invite"
            style={styles.button}
          >
            <MaterialCommunityIcons name="delete" size={36} color={theme.colors.danger} />
            {cancelling ? <VxLoadingSpinner size={BUTTON_SPINNER_SIZE} color="danger" style={styles.cover} /> : null}
          </Pressable>
        </View>
      </VxListItemRich>
      <VxConfirmDialog
        title="Are you sure?"
        text={`Are you sure you want to cancel the invite to ${nameInDialog(invite)} from your device?`}
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={confirmCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { width: BUTTON_SPINNER_SIZE, height: BUTTON_SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
