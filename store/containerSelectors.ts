import { useShallow } from 'zustand/react/shallow';

import type { ICiContainer } from '@/devices/types';

import { useTaveliStore } from './index';
import type { StoreState } from './types';

// Selectors of homes. The hooks redraw a screen only when the answer holds other records.

/** The account's own homes (it is their primary user), in store order. */
export function myContainers(state: Pick<StoreState, 'containers' | 'accountVxr'>): ICiContainer[] {
  const { containers, accountVxr } = state;
  if (!accountVxr) return [];
  return containers.filter((home) => home.primaryUser?.vxr === accountVxr);
}

/**
 * The account's default home: the own home the platform marks `isDefault`, else the first own home.
 * Devices taken out of a home go there, as the platform itself moves a deleted home's devices there.
 */
export function defaultContainer(state: Pick<StoreState, 'containers' | 'accountVxr'>): ICiContainer | undefined {
  const own = myContainers(state);
  return own.find((home) => home.isDefault === true) ?? own[0];
}

/** Whether a home still needs its street address: it has no address id, or an empty one. */
export function lacksStreetAddress(home: ICiContainer): boolean {
  return typeof home.streetAddressVxr !== 'string' || home.streetAddressVxr === '';
}

export function useMyContainers(): ICiContainer[] {
  return useTaveliStore(useShallow(myContainers));
}

export function useDefaultContainer(): ICiContainer | undefined {
  return useTaveliStore(defaultContainer);
}

/** The stored home of that id; absent when there is none. */
export function useContainer(vxr: string | undefined): ICiContainer | undefined {
  return useTaveliStore((state) => (vxr ? state.containers.find((home) => home.vxr === vxr) : undefined));
}
