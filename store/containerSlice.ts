import type { AccountData, ICiObject } from '@/devices/types';

import type { SliceCreator } from './types';

/** A home: a named group of devices. */
export interface ICiContainer {
  vxr: string;
  name: string;
  /** The owner. */
  primaryUser?: AccountData;
  /** The account's default home. */
  isDefault?: boolean;
  /** Id of the home's street address at the location service. */
  streetAddressVxr?: string;
  /** The home's devices, present in the homes-with-devices reply. */
  objects?: ICiObject[];
  [field: string]: unknown;
}

/** A street-address record of the location service, passed on unchanged. */
export type PlaceAddress = Record<string, unknown>;

export interface ContainerState {
  containers: ICiContainer[];
  /** The home chosen in the home selector; null means all homes. */
  activeContainer: string | null;
  refreshingContainers: boolean;
  createHomeStreetAddress: PlaceAddress | null;
}

export interface ContainerSlice extends ContainerState {
  containerActions: {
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

export const createContainerSlice: SliceCreator<ContainerSlice> = (set) => ({
  ...CONTAINER_DEFAULTS,
  containerActions: {
    setActiveContainer: (activeContainer) => set({ activeContainer }),
    setCreateHomeStreetAddress: (createHomeStreetAddress) => set({ createHomeStreetAddress }),
    reset: () => set({ ...CONTAINER_DEFAULTS }),
  },
});
