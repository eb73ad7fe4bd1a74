import { useEffect, useState } from 'react';

import type { ICiContainer } from '@/devices/types';

import { useTaveliStore } from './index';
import type { StoreState } from './types';

// Selectors and hooks of the homes the account owns.

/** The account's own homes (it is their primary user), in store order. */
export function myContainers(state: Pick<StoreState, 'containers' | 'accountVxr'>): ICiContainer[] {
  const { containers, accountVxr } = state;
  if (!accountVxr) return [];
  return containers.filter((home) => home.primaryUser?.vxr === accountVxr);
}

/**
 * The account's default home: its first own home in store order, whatever the `isDefault` flags
 * say. Devices taken out of a home go there, and a pairing device joins it.
 */
export function defaultContainer(state: Pick<StoreState, 'containers' | 'accountVxr'>): ICiContainer | undefined {
  const { containers, accountVxr } = state;
  if (!accountVxr) return undefined;
  return containers.find((home) => home.primaryUser?.vxr === accountVxr);
}

/** Whether a home still needs its street address: it has no address id, or an empty one. */
export function lacksStreetAddress(home: ICiContainer): boolean {
  return typeof home.streetAddressVxr !== 'string' || home.streetAddressVxr === '';
}

/**
 * The account's own homes, worked out after each showing in which the homes or the account
 * changed: the very first showing gets an empty list.
 */
export function useMyContainers(): ICiContainer[] {
  const containers = useTaveliStore((state) => state.containers);
  const accountVxr = useTaveliStore((state) => state.accountVxr);
  const [mine, setMine] = useState<ICiContainer[]>([]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is worked out after the showing, on purpose
    setMine(myContainers({ containers, accountVxr }));
  }, [containers, accountVxr]);
  return mine;
}

export function useDefaultContainer(): ICiContainer | undefined {
  return useTaveliStore(defaultContainer);
}

/** The stored home of that id; absent when there is none. */
export function useContainer(vxr: string | undefined): ICiContainer | undefined {
  return useTaveliStore((state) => (vxr ? state.containers.find((home) => home.vxr === vxr) : undefined));
}
