import { useMemo } from 'react';

import type { ICiContainer } from '@/devices/types';
import { useTaveliStore } from '@/store';

/** How many of the account's own homes have no street address; homes of other owners never count. */
export function countHomesWithoutAddress(containers: readonly ICiContainer[], accountVxr: string | null): number {
  if (!accountVxr) return 0;
  return containers.filter((home) => home.primaryUser?.vxr === accountVxr && !home.streetAddressVxr).length;
}

/** The number of the signed-in account's own homes without a street address, kept current. */
export function useMissingHomeAddress(): number {
  const containers = useTaveliStore.use.containers();
  const accountVxr = useTaveliStore.use.accountVxr();
  return useMemo(() => countHomesWithoutAddress(containers, accountVxr), [containers, accountVxr]);
}
