import { useMutation } from '@tanstack/react-query';

import { failureDetails } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { useDefaultContainer } from '@/store/containerSelectors';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

export interface AssignDevicesInput {
  newHomeVxr: string;
  /** Device ids to bring into the home. */
  toAdd: string[];
  /** Device ids to take out of it, into the default home. */
  toRemove: string[];
}

/** Devices were marked to leave a home, but the user has no other home of their own to take them. */
export class NoHomeForRemovedDevicesError extends Error {
  constructor() {
    super('You have no other home of your own to move these devices to.');
    this.name = 'NoHomeForRemovedDevicesError';
  }
}

async function move(dstVxr: string, objects: string[]): Promise<void> {
  const [, error] = await withUnbox(getPlatformService().container.moveContainerObjects({ dstVxr, objects }));
  if (error) {
    logger.error('Failed to move devices', failureDetails(error));
    throw new Error('Failed to move devices');
  }
}

/**
 * Moves devices into a home and out of it, the ones taken out into the default home, then runs the
 * full refresh. Nothing is sent when the devices taken out would have nowhere to go; a second
 * move is sent only after the first succeeded.
 */
export function useAssignDevicesHomes() {
  const defaultHomeVxr = useDefaultContainer()?.vxr;
  return useMutation({
    mutationFn: async ({ newHomeVxr, toAdd, toRemove }: AssignDevicesInput) => {
      const destination = defaultHomeVxr === newHomeVxr ? undefined : defaultHomeVxr;
      if (toRemove.length > 0 && !destination) throw new NoHomeForRemovedDevicesError();
      if (toAdd.length > 0) await move(newHomeVxr, toAdd);
      if (toRemove.length > 0 && destination) await move(destination, toRemove);
    },
    onSuccess: () => void useTaveliStore.getState().actions.refresh(),
  });
}
