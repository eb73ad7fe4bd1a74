import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateHomeAddress } from '@/features/home/address/homeAddress';
import type { PlaceAddress } from '@/services/locationService';
import { useTaveliStore } from '@/store';
import { useMyContainers } from '@/store/containerSelectors';
import type { RewardsLocation } from '@/store/miscSlice';

/**
 * `save(location)` gives the own home that holds the location's first geyser the location's
 * address, then loads homes and devices again; without such a home it does nothing. Each call
 * sends its own update, in call order.
 */
export function useSaveAddress() {
  const homes = useMyContainers();
  const { mutate } = useMutation({
    mutationKey: ['updateContainerHomeAddress'],
    mutationFn: ({ homeVxr, place }: { homeVxr: string; place: PlaceAddress }) => updateHomeAddress(homeVxr, place),
    onSuccess: () => void useTaveliStore.getState().containerActions.refreshFull(true),
  });
  const save = useCallback(
    (location: RewardsLocation) => {
      const device = location.devices[0];
      const home = homes.find((candidate) => candidate.objects?.some((object) => object.vxr === device));
      if (home) mutate({ homeVxr: home.vxr, place: location.location });
    },
    [homes, mutate],
  );
  return { save };
}
