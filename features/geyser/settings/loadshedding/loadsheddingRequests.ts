/*
 * Reads and changes a device's load-shedding setting and area through the assistant service, with
 * React Query caching the results. Both mutations invalidate the state query of the device named
 * in the server's reply, so a mounted reader refetches instead of being patched by hand. The area
 * search is cached apart, under its own key.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { LoadsheddingRegion, LoadsheddingState } from '@/services/assistantService';
import { getAssistantService } from '@/store/serviceAccessors';

/**
 * First element of the state query's key. The reader and both mutations must build the same key,
 * or an invalidation would match nothing.
 */
export const LOADSHEDDING_STATE_KEY = 'loadsheddingState';

/** The geyser's load-shedding heating setting and chosen area. */
export function useLoadSheddingState(deviceVxr: string) {
  return useQuery({
    queryKey: [LOADSHEDDING_STATE_KEY, deviceVxr],
    queryFn: async (): Promise<LoadsheddingState> =>
      (await getAssistantService().loadshedding.getLoadsheddingState(deviceVxr)).data,
  });
}

export function useUpdateLoadSheddingState() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ deviceVxr, enabled }: { deviceVxr: string; enabled: boolean }) =>
      (await getAssistantService().loadshedding.toggleLoadshedding(deviceVxr, { enabled })).data,
    // Returning the promise keeps the mutation pending until the refetch of a mounted state query
    // has settled.
    onSuccess: (state) => queryClient.invalidateQueries({ queryKey: [LOADSHEDDING_STATE_KEY, state.vxr] }),
  });
}

/** The areas whose names match; fetched only by an explicit refetch, and never stale. */
export function useLoadsheddingArea(searchString: string) {
  // A new search string merely switches the cache entry, and an entry still cached shows its areas
  // without a request.
  return useQuery({
    queryKey: ['loadsheddingSearch', searchString],
    queryFn: async (): Promise<LoadsheddingRegion[]> =>
      (await getAssistantService().loadshedding.searchLoadsheddingRegion({ searchString })).data.regions,
    enabled: false,
    staleTime: Infinity,
  });
}

/** Saves the chosen area (`region` is the area's id) for the device `vxr`. */
export function useSaveLoadsheddingArea() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ vxr, region }: { vxr: string; region: string }) =>
      (await getAssistantService().loadshedding.saveDeviceRegion({ vxr, region })).data,
    onSuccess: (state) => queryClient.invalidateQueries({ queryKey: [LOADSHEDDING_STATE_KEY, state.vxr] }),
  });
}
