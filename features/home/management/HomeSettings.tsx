/*
 * Shows and edits the settings of the home named by the route id. The home is read from the store,
 * while each change goes through a mutation whose pending, success and error flags drive the row
 * it belongs to. Renaming keeps the user on the page and clears its status after a while; deleting
 * leads back to the list. An id without a stored home still renders the page, with empty values,
 * no household rows and a delete row that ignores presses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { ICiContainer } from '@/devices/types';
import { useHomeAddress } from '@/features/home/address/homeAddress';
import { useNavigateOnSuccess } from '@/hooks';
import { useContainer } from '@/store/containerSelectors';
import {
  VxAlertDialog,
  VxConfirmDialog,
  VxListItemRich,
  VxPageCard,
  VxScrollPage,
  VxSeparator,
  VxTextInputModal,
} from '@/ui';
import { toSingleLineName } from '@/util/text';

import { EditAdultsHome } from './EditAdultsHome';
import { isNotEmpty, useDeleteHome, useUpdateHomeName } from './homeMutations';
import {
  useCreateAdults,
  useCreateChildren,
  useGetAdults,
  useGetChildren,
  useUpdateAdults,
  useUpdateChildren,
} from './householdAnswers';

/** How long a rename's check or cross stays before the name shows again. */
export const RENAME_STATUS_MS = 3000;

/** The text of the delete confirmation, naming the devices that will move. */
export function deleteHomeText(home: ICiContainer): string {
  // A home without an objects list counts as having no devices, which leaves out the second line.
  // With 3 devices the text ends with "The 3 devices in this home will be moved to your Default
  // Home".
  const count = home.objects?.length ?? 0;
  const question = `Are you sure you want to delete the home: ${home.name}?`;
  return count > 0 ? `${question}\nThe ${count} devices in this home will be moved to your Default Home` : question;
}

export interface HomeAddressRowProps {
  streetAddressVxr: string | undefined;
  onPress: () => void;
}

/** The home's stored street address, or "Add Address" with a "!" while none shows. */
export function HomeAddressRow({ streetAddressVxr, onPress }: HomeAddressRowProps) {
  const { data } = useHomeAddress(streetAddressVxr);
  // Uses || so that an empty address becomes undefined too. The ?? below would let an empty string
  // through, and the row would then show a blank state beside the "!".
  const streetAddress = data?.streetAddress || undefined;
  return (
    <VxListItemRich
      title="Address"
      icon={<MaterialIcons name="location-on" />}
      chevron
      state={streetAddress ?? 'Add Address'}
      badge={streetAddress ? undefined : '!'}
      onPress={onPress}
      testID="home_address_row"
    />
  );
}

/** The default home's last row: it explains why there is nothing to delete. */
export function DefaultHome() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <VxListItemRich
        title="Default Home"
        icon={<MaterialCommunityIcons name="home-floor-1" />}
        chevron
        onPress={() => setOpen(true)}
        testID="home_management_default_home_row"
      />
      <VxAlertDialog
        visible={open}
        onClose={() => setOpen(false)}
        title="Default Home"
        text="This is your Default Home. It cannot be deleted. When you remove devices from other homes, this is where they will end up."
        modalTestId="default_home_dialog"
      />
    </>
  );
}

/** Deletes the home after a confirmation, then goes back to the homes list. */
export function DeleteHomeRow({ home }: { home: ICiContainer | undefined }) {
  // The mutation lives in the row, not in the dialog, because the home may leave the store once it
  // is deleted. The dialog then disappears, but the row stays mounted with an undefined home and
  // can still show "Deleted" and navigate back.
  const deletion = useDeleteHome();
  const [confirming, setConfirming] = useState(false);
  useNavigateOnSuccess(deletion);

  // After a failure neither branch applies, so the title reads "Delete" again and the row can be
  // pressed for another try.
  let title = 'Delete';
  if (deletion.isPending) title = 'Deleting...';
  else if (deletion.isSuccess) title = 'Deleted';
  return (
    <>
      <VxListItemRich
        title={title}
        color="danger"
        icon={<MaterialIcons name="delete" />}
        isLoading={deletion.isPending}
        isSuccess={deletion.isSuccess}
        isError={deletion.isError}
        onPress={() => {
          // The dialog below exists only with a home, so opening it without one would have no
          // effect except to leave the flag set.
          if (home) setConfirming(true);
        }}
        testID="home_management_delete_row"
      />
      {home ? (
        <VxConfirmDialog
          visible={confirming}
          onClose={() => setConfirming(false)}
          title="Delete Home"
          text={deleteHomeText(home)}
          onConfirm={() => deletion.mutate(home.vxr)}
        />
      ) : null}
    </>
  );
}

/**
 * A component of its own, so that the answer hooks run only once a home is known; HomeSettings
 * could not call them conditionally itself.
 */
function HouseholdRows({ homeVxr }: { homeVxr: string }) {
  // Each set bundles the query with both mutations, because a home may have no answer yet, which
  // calls for a create, or a stored one, which calls for an update. Spreading the set hands them
  // to the same row component under the same prop names.
  const adults = { query: useGetAdults(), create: useCreateAdults(), update: useUpdateAdults() };
  const children = { query: useGetChildren(), create: useCreateChildren(), update: useUpdateChildren() };
  return (
    <>
      <EditAdultsHome homeVxr={homeVxr} {...adults} title="Adults" testID="home_management_edit_adults" />
      <VxSeparator />
      <EditAdultsHome homeVxr={homeVxr} {...children} title="Children" testID="home_management_edit_children" />
      <VxSeparator />
    </>
  );
}

/** The settings of one home: its name, devices, household size, address, and its deletion. */
export function HomeSettings({ vxr }: { vxr: string | undefined }) {
  const router = useRouter();
  const home = useContainer(vxr);
  const rename = useUpdateHomeName();
  const [renaming, setRenaming] = useState(false);
  // Taken out of the mutation so that the effect below depends on these three values and not on
  // the identity of the whole object.
  const { isSuccess, isError, reset } = rename;

  // A finished rename starts the timer, and reset then clears both flags, which brings the name
  // back. The cleanup cancels the timer when a flag changes or the page closes, so an old timer
  // cannot wipe the status of a newer rename.
  useEffect(() => {
    if (!isSuccess && !isError) return undefined;
    const timer = setTimeout(reset, RENAME_STATUS_MS);
    return () => clearTimeout(timer);
  }, [isSuccess, isError, reset]);

  // An empty list gives "0", while a home that is unknown or has no list gives undefined, so no
  // count is claimed for it.
  const deviceCount = Array.isArray(home?.objects) ? String(home.objects.length) : undefined;
  // The outer Pressable closes the keyboard on a tap beside the controls. It is marked as not
  // accessible because it would otherwise group its content into one element for screen readers
  // and hide the single rows.
  return (
    <Pressable
      style={styles.fill}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="home_management_edit_page"
    >
      <VxScrollPage>
        <VxPageCard>
          <VxListItemRich
            title="Name"
            icon={<MaterialIcons name="home" />}
            chevron
            state={home?.name ?? ''}
            isLoading={rename.isPending}
            isError={rename.isError}
            isSuccess={rename.isSuccess}
            onPress={() => setRenaming(true)}
            testID="home_management_edit_name_row"
          />
          <VxSeparator />
          <VxListItemRich
            title="Devices"
            icon={<MaterialIcons name="devices" />}
            chevron
            state={deviceCount}
            onPress={() => {
              // Navigation uses the route id rather than the stored home, so it also works while
              // the home is not in the store; without an id the press does nothing.
              if (vxr) router.push({ pathname: '/home-management/devices/[vxr]', params: { vxr } });
            }}
            testID="home_management_edit_devices_row"
          />
          <VxSeparator />
          {home ? <HouseholdRows homeVxr={home.vxr} /> : null}
          <HomeAddressRow
            streetAddressVxr={home?.streetAddressVxr}
            onPress={() => {
              if (vxr) router.push({ pathname: '/home-management/[vxr]/address', params: { vxr } });
            }}
          />
          <VxSeparator />
          {home?.isDefault ? <DefaultHome /> : <DeleteHomeRow home={home} />}
        </VxPageCard>
      </VxScrollPage>
      <VxTextInputModal
        visible={renaming}
        onClose={() => setRenaming(false)}
        id="txt_edit_home_name"
        title="Edit Home Name"
        placeHolder="My new home..."
        validation={(text) => isNotEmpty(toSingleLineName(text))}
        errorMessage="Please enter a name"
        onSave={(text) => {
          // Validation looks at the cleaned name, so text made of blanks alone is refused, but the
          // text is passed on here as received, with no cleaning at this point.
          if (vxr) rename.mutate({ homeVxr: vxr, name: text });
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
