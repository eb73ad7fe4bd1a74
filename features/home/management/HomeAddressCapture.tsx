/*
 * Collects an address for a home that does not exist yet. An address saved earlier comes back from
 * the store as the field's initial value, and saving writes the new choice there and returns to
 * the previous screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { asPlaceAddress } from '@/features/home/address/placeAddress';
import { VxAddressInput } from '@/features/home/address/VxAddressInput';
import type { PlaceAddress } from '@/services/locationService';
import { useTaveliStore } from '@/store';
import { VxButton, VxCard, VxColumnPage, VxText } from '@/ui';

import { AddressReasons } from './AddressReasons';

/** The address step of the creation: the chosen place waits in the store until the home is created. */
export function HomeAddressCapture() {
  const router = useRouter();
  const containerActions = useTaveliStore.use.containerActions();
  const initialAddress = asPlaceAddress(useTaveliStore.use.createHomeStreetAddress());
  // Stays undefined until the input reports a choice, even when an earlier address is shown, so
  // "Save" is disabled on opening and leaving without a choice keeps the stored address.
  const [place, setPlace] = useState<PlaceAddress>();

  const save = () => {
    if (!place) return;
    containerActions.setCreateHomeStreetAddress(place);
    router.back();
  };

  return (
    <VxColumnPage testID="create_home_address_page">
      <VxCard gap="s">
        <AddressReasons />
        <VxText>We only use your address to improve your experience - Never for marketing or resale.</VxText>
        <VxAddressInput onSelect={setPlace} initialAddress={initialAddress} />
        <VxButton title="Save" id="btn_create_home_address" isDisabled={!place} onTap={save} />
      </VxCard>
    </VxColumnPage>
  );
}
