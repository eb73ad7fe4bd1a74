import { NIL_CONTAINER_VXR } from '@/devices/ids';
import { checkDeviceObjects } from '@/devices/objectCheck';
import type { ICiContainer, PlaceAddress } from '@/devices/types';
import { asError, failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { withUnbox, type Result } from '@/util/result';

import { sortDeviceList } from './objectFilters';
import { sessionOf } from './sessionGuard';
import type { SliceCreator, StoreGet } from './types';

export interface ContainerState {
  /** The user's homes, never the nil home. */
  containers: ICiContainer[];
  /** The home chosen in the home selector; null means all homes. */
  activeContainer: string | null;
  /** A homes request is running. */
  refreshingContainers: boolean;
  /** The address picked on the create-home screen, held until the home is created. */
  createHomeStreetAddress: PlaceAddress | null;
}

export interface ContainerSlice extends ContainerState {
  containerActions: {
    /**
     * Loads the homes with their devices and stores both. Unforced, it is skipped while a homes
     * request runs; forced (the default), it always runs. A failed request changes nothing.
     */
    refreshFull(force?: boolean): Promise<void>;
    /** Reloads the home list only; the devices are not touched. */
    refresh(): Promise<void>;
    setActiveContainer(vxr: string | null): void;
    setCreateHomeStreetAddress(address: PlaceAddress | null): void;
    reset(): void;
  };
}

export const CONTAINER_DEFAULTS: ContainerState = {
  containers: [],
  activeContainer: null,
  refreshingContainers: false,
  createHomeStreetAddress: null,
};

/** The homes-with-devices request of the full refresh gives up after this long. */
export const FULL_REFRESH_TIMEOUT_MS = 10_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The homes of a reply to store: in reply order, without the nil home, which only carries homeless devices. */
function storedHomes(homes: readonly ICiContainer[]): ICiContainer[] {
  return homes.filter((home) => home.vxr !== NIL_CONTAINER_VXR);
}

/** A home of a reply with its device list (when it has one) checked: a record that cannot be read is left out. */
function withCheckedDevices(home: ICiContainer): ICiContainer {
  if (home.objects === undefined) return home;
  const objects = Array.isArray(home.objects) ? checkDeviceObjects(home.objects, 'homes refresh') : [];
  return { ...home, objects };
}

/** The homes of the homes-with-devices reply, their devices checked, or the failure. */
async function requestHomes(get: StoreGet, full: boolean): Promise<Result<ICiContainer[], Error>> {
  const { containers } = get().platformService;
  const [reply, error] = await withUnbox(
    full
      ? containers.getContainersByUserFull({ showUnmanaged: true }, { timeout: FULL_REFRESH_TIMEOUT_MS })
      : containers.getContainersByUserFull(),
  );
  if (error) return [undefined, asError(error)];
  const homes = (reply as { result?: unknown } | undefined)?.result;
  if (!Array.isArray(homes)) return [undefined, new Error('The reply holds no list of homes')];
  // Home records are kept as delivered; only what is not a record at all is left out.
  return [(homes.filter(isRecord) as ICiContainer[]).map(withCheckedDevices), undefined];
}

export const createContainerSlice: SliceCreator<ContainerSlice> = (set, get) => ({
  ...CONTAINER_DEFAULTS,
  containerActions: {
    refreshFull: async (force = true) => {
      if (!force && get().refreshingContainers) return logger.dev('Already refreshing containers');
      set({ refreshingContainers: true, refreshingObjects: true });
      // Cleared whatever happens: a flag left set would skip every later unforced refresh.
      try {
        const sameSession = sessionOf(get);
        const [homes, error] = await requestHomes(get, true);
        if (error) return logger.error('Failed to refresh', failureDetails(error));
        if (!sameSession()) return;

        // The nil home's devices count too: they are the user's devices without a home.
        const objects = homes.flatMap((home) => home.objects ?? []).sort(sortDeviceList);
        // Homes, devices and the cleared flags reach the screens in one update.
        get().deviceActions.setObjects(objects, {
          containers: storedHomes(homes),
          refreshingContainers: false,
          refreshingObjects: false,
        });
      } finally {
        if (get().refreshingContainers || get().refreshingObjects) {
          set({ refreshingContainers: false, refreshingObjects: false });
        }
      }
    },

    refresh: async () => {
      set({ refreshingContainers: true });
      try {
        const sameSession = sessionOf(get);
        const [homes, error] = await requestHomes(get, false);
        if (error) logger.error('Failed to refresh containers', failureDetails(error));
        else if (sameSession()) set({ containers: storedHomes(homes) });
      } finally {
        set({ refreshingContainers: false });
      }
    },

    setActiveContainer: (activeContainer) => set({ activeContainer }),
    setCreateHomeStreetAddress: (createHomeStreetAddress) => set({ createHomeStreetAddress }),
    reset: () => set({ ...CONTAINER_DEFAULTS }),
  },
});
