/*
 * Shows one co-owner as a list row and lets the user take that co-owner off the device. The delete
 * icon opens a confirm dialog, and confirming starts the `useRemoveCoOwner` mutation, whose
 * pending, error and success flags feed the row. The row does not hide itself after a success: it
 * stays until a newer device record no longer holds the co-owner.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { AccountData } from '@/devices/types';
import { useVxTheme, VxConfirmDialog, VxListItemRich } from '@/ui';
import { logger } from '@/util/logger';

import { useRemoveCoOwner } from './coOwnerRequests';
import { getFullName, nameInDialog } from './getFullName';

interface CoOwnerRowProps {
  deviceVxr: string;
  /** Some replies hold a co-owner as the bare account id. */
  coOwner: AccountData | string;
}

/** The title of a co-owner: the name, else the mobile number as it stands (even empty), else "UNKNOWN". */
export function coOwnerTitle(coOwner: AccountData | string): string {
  const name = getFullName(coOwner);
  if (name) return name;
  const mobileNo = typeof coOwner === 'string' ? undefined : coOwner.mobileNo;
  // `nameInDialog` differs here: for an empty number the title is "", but the dialog says "this
  // user".
  return mobileNo ?? 'UNKNOWN';
}

/** One co-owner of a device, with a remove button. */
export function CoOwnerRow({ deviceVxr, coOwner }: CoOwnerRowProps) {
  const theme = useVxTheme();
  // A bare string is itself the account id; an object may come without one, which leaves `userVxr`
  // undefined.
  const userVxr = typeof coOwner === 'string' ? coOwner : coOwner.vxr;
  const removal = useRemoveCoOwner(deviceVxr, userVxr);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const confirmRemoval = () => {
    // Without this stop `required` would throw inside the mutation and the row would show a failed
    // request.
    if (!userVxr) return logger.warn('A co-owner without an account id cannot be removed', coOwner);
    removal.mutate();
  };

  return (
    <>
      <VxListItemRich
        title={coOwnerTitle(coOwner)}
        icon={<FontAwesome5 name="user-friends" />}
        isLoading={removal.isPending}
        isError={removal.isError}
        isSuccess={removal.isSuccess}
      >
        <Pressable
          onPress={() => {
            // A success keeps the button blocked because the row outlives the request by at least
            // the delayed refresh; a failed removal can be tried again.
            if (!removal.isPending && !removal.isSuccess) setConfirmVisible(true);
          }}
          accessibilityRole="button"
          accessibilityLabel="Remove the co-owner"
        >
          <MaterialCommunityIcons name="delete" size={theme.iconSize.m} color={theme.colors.danger} />
        </Pressable>
      </VxListItemRich>
      <VxConfirmDialog
        title="Are you sure?"
        text={`Are you sure you want to remove ${nameInDialog(coOwner)} from your device?`}
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={confirmRemoval}
      />
    </>
  );
}
