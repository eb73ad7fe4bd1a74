import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { asPlaceAddress } from '@/features/home/address/placeAddress';
import { MAX_NUMBER_OF_PEOPLE } from '@/features/home/poll/useShowNumberOfPeopleModal';
import { NAVIGATE_ON_SUCCESS_DELAY_MS } from '@/hooks';
import { useTaveliStore } from '@/store';
import {
  VxButton,
  VxListItemRich,
  VxNumberInput,
  VxPageCard,
  VxScrollPage,
  VxSeparator,
  VxText,
  VxTextInput,
} from '@/ui';
import { toSingleLineName } from '@/util/text';

import { isNotEmpty } from './homeMutations';
import { HouseholdRow } from './HouseholdRow';
import { HouseholdNotSavedError, useCreateHome, type CreatedHome } from './useCreateHome';

/** After the device list is back in place, the assigning page opens over it this much later. */
const OPEN_ASSIGN_DELAY_MS = 10;

/**
 * The creation of a home: a name, the household size and the street address, all but the name
 * optional. Once created, the new home becomes the active one and its "Assign Devices" page opens
 * over the device list.
 */
export function CreateHome() {
  const router = useRouter();
  const containerActions = useTaveliStore.use.containerActions();
  const createHomeStreetAddress = asPlaceAddress(useTaveliStore.use.createHomeStreetAddress());
  const createHome = useCreateHome();
  const [name, setName] = useState('');
  const [adults, setAdults] = useState<number>();
  const [children, setChildren] = useState<number>();
  // A home created by an attempt whose household answers failed; the next attempt finishes it.
  const [created, setCreated] = useState<CreatedHome>();
  const [newHomeVxr, setNewHomeVxr] = useState<string>();
  const leaving = useRef(false);

  useEffect(() => {
    if (!newHomeVxr) return undefined;
    const timer = setTimeout(() => {
      leaving.current = true;
      containerActions.setActiveContainer(newHomeVxr);
      containerActions.setCreateHomeStreetAddress(null);
      // Back to the device list as the only screen: the screens above it dismissed, or, when it
      // is not under them, put in their place.
      router.dismissTo('/');
      setTimeout(
        () => router.push({ pathname: '/home-management/add-devices/[vxr]', params: { vxr: newHomeVxr } }),
        OPEN_ASSIGN_DELAY_MS,
      );
    }, NAVIGATE_ON_SUCCESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [newHomeVxr, containerActions, router]);

  const trimmed = toSingleLineName(name).trim();
  const create = () => {
    if (!isNotEmpty(trimmed) || leaving.current) return;
    createHome.mutate(
      {
        name: trimmed,
        adults,
        children,
        ...(createHomeStreetAddress ? { containerAddress: createHomeStreetAddress } : {}),
        created,
      },
      {
        onSuccess: (reply) => setNewHomeVxr(reply.result.vxr),
        onError: (error) => {
          if (error instanceof HouseholdNotSavedError) setCreated(error.home);
        },
      },
    );
  };

  return (
    <VxScrollPage testID="create_home_page">
      <VxPageCard gap="s">
        <VxText size="xl">Home Name</VxText>
        <VxTextInput
          id="txt_create_home"
          value={name}
          setValue={setName}
          placeholder="My Home"
          validation={isNotEmpty}
          errorMessage="Please enter a name"
        />
        <VxText size="xl" style={styles.question}>
          How many people live in this home?
        </VxText>
        <VxText variant="subtext">This information will help us tailor your energy-savings suggestions.</VxText>
        <HouseholdRow title="Adults" testID="create_home_adults_row">
          <VxNumberInput
            value={adults ?? 0}
            setValue={setAdults}
            minValue={0}
            maxValue={MAX_NUMBER_OF_PEOPLE}
            testID="create_home_adults"
          />
        </HouseholdRow>
        <VxSeparator />
        <HouseholdRow title="Children" testID="create_home_children_row">
          <VxNumberInput
            value={children ?? 0}
            setValue={setChildren}
            minValue={0}
            maxValue={MAX_NUMBER_OF_PEOPLE}
            testID="create_home_children"
          />
        </HouseholdRow>
        <VxSeparator />
        <VxListItemRich
          title="Address"
          icon={<MaterialIcons name="location-on" />}
          chevron
          state={createHomeStreetAddress?.streetAddress ?? 'Add Address'}
          onPress={() => router.push('/home-management/create/address')}
          testID="create_home_address_row"
        />
        <VxButton
          title="Create"
          id="btn_create_home"
          isDisabled={!isNotEmpty(trimmed)}
          isLoading={createHome.isPending}
          isSuccess={createHome.isSuccess}
          isError={createHome.isError}
          onTap={create}
          style={styles.button}
        />
      </VxPageCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 20 },
  button: { marginTop: 25 },
});
