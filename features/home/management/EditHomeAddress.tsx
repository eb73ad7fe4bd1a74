/*
 * Lets the user replace the stored address of a home by one picked from a search. The page looks
 * the home up by its route id and hands it to a card, which loads the stored address, keeps the
 * picked place in local state and sends it with a mutation. The mutation's state feeds the button
 * and, on success, the navigation.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ICiContainer } from '@/devices/types';
import { useHomeAddress, useUpdateHomeAddress } from '@/features/home/address/homeAddress';
import { VxAddressInput } from '@/features/home/address/VxAddressInput';
import { useNavigateOnSuccess } from '@/hooks';
import type { PlaceAddress } from '@/services/locationService';
import { useContainer } from '@/store/containerSelectors';
import { VxButton, VxCard, VxColumnPage, VxText } from '@/ui';
import { logger } from '@/util/logger';

import { AddressReasons } from './AddressReasons';

/**
 * Takes a home that is known to exist, so its hooks can use the ids without checks of their own.
 */
function EditAddressCard({ home }: { home: ICiContainer }) {
  const stored = useHomeAddress(home.streetAddressVxr);
  const update = useUpdateHomeAddress(home.vxr);
  const [place, setPlace] = useState<PlaceAddress>();
  useNavigateOnSuccess(update);

  const storedAddress = stored.data ?? undefined;
  // A failed update may be tried again; a running or successful one may not.
  const disabled = !place || update.isPending || update.isSuccess || place.placeId === storedAddress?.placeId;

  const submit = () => {
    if (!place) return logger.dev('No address selected');
    update.mutate(place);
  };

  return (
    <VxCard gap="s">
      <AddressReasons />
      <VxText>We only use your address to improve your experience - never for marketing or resale.</VxText>
      <VxAddressInput onSelect={setPlace} initialAddress={storedAddress} />
      <VxButton
        title="Update"
        id="btn_update_home_address"
        isDisabled={disabled}
        isLoading={update.isPending}
        isSuccess={update.isSuccess}
        isError={update.isError}
        onTap={submit}
      />
    </VxCard>
  );
}

/** The street address of one home, searched and replaced; an unknown home gives an empty page. */
export function EditHomeAddress({ vxr }: { vxr: string | undefined }) {
  const home = useContainer(vxr);
  if (!home) return <View testID="edit_home_address_empty" />;
  return (
    <VxColumnPage testID="edit_home_address_page">
      <EditAddressCard home={home} />
    </VxColumnPage>
  );
}
