import { useMutation, useQuery } from '@tanstack/react-query';

import type { PlaceAddress } from '@/services/locationService';
import { failureDetails, replyMessage } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { getLocationService, getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import { asPlaceAddress } from './placeAddress';

/** A home's stored street address, by its `streetAddressVxr`; nothing is asked without one. */
export function useHomeAddress(streetAddressVxr: string | undefined) {
  return useQuery({
    queryKey: ['homeAddress', streetAddressVxr],
    enabled: Boolean(streetAddressVxr),
    queryFn: async (): Promise<PlaceAddress | null> => {
      const [reply, error] = await withUnbox(
        getLocationService().streetAddresses.getStreetAddressByVxr(streetAddressVxr as string),
      );
      if (error) {
        logger.error('Failed to load the home address', failureDetails(error));
        throw error;
      }
      return asPlaceAddress(reply?.result) ?? null;
    },
  });
}

/** Stores a home's new street address; throws with the service's message when it is refused. */
export async function updateHomeAddress(homeVxr: string, containerAddress: PlaceAddress) {
  const [reply, error] = await withUnbox(getPlatformService().container.updateContainer(homeVxr, { containerAddress }));
  if (error) {
    logger.error('Failed to update the home address', failureDetails(error));
    throw new Error(replyMessage(error) ?? 'Failed to update the address');
  }
  return reply;
}

/** Gives a home a new street address; once stored, homes and devices are loaded again. */
export function useUpdateHomeAddress(homeVxr: string) {
  return useMutation({
    mutationKey: ['updateContainerHomeAddress', homeVxr],
    mutationFn: (containerAddress: PlaceAddress) => updateHomeAddress(homeVxr, containerAddress),
    onSuccess: () => void useTaveliStore.getState().containerActions.refreshFull(true),
  });
}
