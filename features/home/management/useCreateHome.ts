import { useMutation } from '@tanstack/react-query';

import type { PlaceAddress } from '@/devices/types';
import type { ContainerCreateRequest } from '@/services/platformService';
import { failureDetails, replyMessage } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withCatch, withUnbox } from '@/util/result';

export interface CreateHomeInput {
  /** Trimmed. */
  name: string;
  /** Unset while the stepper was not touched. */
  adults?: number;
  children?: number;
  /** Left out of the request when absent. */
  containerAddress?: PlaceAddress;
  /**
   * The home an earlier attempt created before its household answers failed: this attempt
   * finishes it instead of creating another.
   */
  created?: CreatedHome;
}

/** A home as created: its id, and the name and address it was created with. */
export interface CreatedHome {
  vxr: string;
  name: string;
  containerAddress?: PlaceAddress;
}

/** The home exists, but its household answers were not stored; a retry names it in `created`. */
export class HouseholdNotSavedError extends Error {
  constructor(readonly home: CreatedHome) {
    super('The home was created, but its household size could not be saved');
    this.name = 'HouseholdNotSavedError';
  }
}

function homeVxrOf(reply: unknown): string | undefined {
  const vxr = (reply as { result?: { vxr?: unknown } } | undefined)?.result?.vxr;
  return typeof vxr === 'string' && vxr !== '' ? vxr : undefined;
}

async function createContainer(input: CreateHomeInput): Promise<CreatedHome> {
  const body: ContainerCreateRequest = { state: 'ACTIVE', name: input.name };
  if (input.containerAddress) body.containerAddress = input.containerAddress;
  const [reply, error] = await withUnbox(getPlatformService().container.createContainer(body));
  if (error) {
    logger.error('Failed to create the home', failureDetails(error));
    throw new Error(replyMessage(error) ?? 'Failed to create the home');
  }
  const vxr = homeVxrOf(reply);
  if (!vxr) throw new Error('The reply names no home');
  return { vxr, name: input.name, containerAddress: input.containerAddress };
}

/** Brings a home created earlier up to what the page holds now: its name and its address. */
async function finishContainer(created: CreatedHome, input: CreateHomeInput): Promise<CreatedHome> {
  const { container } = getPlatformService();
  const changes: Parameters<typeof container.updateContainer>[1][] = [];
  if (input.name !== created.name) changes.push({ name: input.name });
  const placeId = (address?: PlaceAddress) => address?.placeId;
  if (input.containerAddress && placeId(input.containerAddress) !== placeId(created.containerAddress)) {
    changes.push({ containerAddress: input.containerAddress });
  }
  for (const change of changes) {
    const [, error] = await withUnbox(container.updateContainer(created.vxr, change));
    if (error) {
      logger.error('Failed to update the created home', failureDetails(error));
      throw new HouseholdNotSavedError(created);
    }
  }
  return { vxr: created.vxr, name: input.name, containerAddress: input.containerAddress ?? created.containerAddress };
}

/**
 * Creates a home with its name, optional address and optional household size, then reloads the
 * homes list (not waited for). When the household answers fail the creation counts as failed
 * with a `HouseholdNotSavedError`; passing its home as `created` finishes that home on the next
 * attempt. The result names the new home in `result.vxr`.
 */
export function useCreateHome() {
  return useMutation({
    mutationFn: async (input: CreateHomeInput) => {
      const home = input.created ? await finishContainer(input.created, input) : await createContainer(input);
      if (input.adults !== undefined || input.children !== undefined) {
        const [, error] = await withCatch(
          useTaveliStore.getState().pollActions.submitNumberOfPeople({
            [home.vxr]: { adults: input.adults ?? 0, children: input.children ?? 0 },
          }),
        );
        if (error) throw new HouseholdNotSavedError(home);
      }
      return { result: { vxr: home.vxr } };
    },
    onSuccess: () => void useTaveliStore.getState().containerActions.refresh(),
  });
}
