/*
 * Draws the removal row of a device's settings and carries the removal through. The signed-in
 * account decides between two inner components, each of which pairs a mutation with a confirming
 * row and an error dialog. Confirming sends the request; success replaces the route with the tab
 * shell, while failure keeps the screen and opens the dialog. Nothing here edits the store's
 * device list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import type { VxDevice } from '@/devices/base';
import { getErrorMessage } from '@/store/objectFilters';
import { VxAlertDialog, VxSeparator } from '@/ui';

import { useDeleteDevice } from './deviceRequests';
import { WarningSetting } from './rows';
import { useRemoveCoOwner } from '../coOwners/coOwnerRequests';

const TAB_SHELL = '/(app)/(tabs)';

interface DeleteDeviceProps {
  device: VxDevice;
  accountVxr: string | null | undefined;
  /** False hides the owner's "Remove" (a geyser under a service contract). */
  canOwnerDelete?: boolean;
}

/** "Remove" for the device's owner, "Remove Myself as Co-Owner" for anyone else signed in. */
export function DeleteDevice({ device, accountVxr, canOwnerDelete = true }: DeleteDeviceProps) {
  // Checked before ownership: without an account the code would fall through to the co-owner's row
  // with no id to remove.
  if (!accountVxr) return null;
  if (device.isOwner(accountVxr)) {
    // An owner who may not delete gets nothing, not the co-owner's row.
    return canOwnerDelete ? <RemoveDevice device={device} /> : null;
  }
  return <LeaveDevice device={device} accountVxr={accountVxr} />;
}

function RemoveDevice({ device }: { device: VxDevice }) {
  const router = useRouter();
  const deletion = useDeleteDevice(device.props.vxr);
  const [errorVisible, setErrorVisible] = useState(false);

  // Callbacks handed to `mutate` run only while this component is mounted, after the hook's own
  // `onSuccess`. If the user leaves early, the navigation is dropped but the refresh is still
  // scheduled.
  const remove = () =>
    deletion.mutate(undefined, {
      onSuccess: () => {
        // Everything of the device's area goes, down to the first screen, which becomes the tabs.
        if (router.canDismiss()) router.dismissAll();
        router.replace(TAB_SHELL);
      },
      onError: () => setErrorVisible(true),
    });

  return (
    <>
      <VxSeparator />
      <WarningSetting
        title="Remove"
        icon={<MaterialCommunityIcons name="delete" />}
        loading={deletion.isPending}
        onConfirm={remove}
      />
      <VxAlertDialog
        title="Error"
        text="Something went wrong when trying to delete the device."
        visible={errorVisible}
        onClose={() => setErrorVisible(false)}
        modalTestId="delete_device_error"
      />
    </>
  );
}

function LeaveDevice({ device, accountVxr }: { device: VxDevice; accountVxr: string }) {
  const router = useRouter();
  const leaving = useRemoveCoOwner(device.props.vxr, accountVxr);
  // The text is also the dialog's visibility: undefined means closed, so closing has to set it
  // back to undefined.
  const [errorText, setErrorText] = useState<string>();

  const leave = () =>
    leaving.mutate(undefined, {
      onSuccess: () => router.replace(TAB_SHELL),
      onError: (error) =>
        setErrorText(getErrorMessage(error, 'Something went wrong when trying to remove you from the device.')),
    });

  return (
    <>
      <VxSeparator />
      <WarningSetting
        title="Remove Myself as Co-Owner"
        icon={<MaterialCommunityIcons name="delete" />}
        message="Are you sure you want to remove yourself as co-owner of this device?"
        loading={leaving.isPending}
        onConfirm={leave}
      />
      <VxAlertDialog
        title="Error"
        text={errorText}
        visible={errorText !== undefined}
        onClose={() => setErrorText(undefined)}
        modalTestId="leave_device_error"
      />
    </>
  );
}
