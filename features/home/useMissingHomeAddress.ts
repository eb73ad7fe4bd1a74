import { useTaveliStore } from '@/store';
import { lacksStreetAddress, myContainers } from '@/store/containerSelectors';

/** How many of the user's own homes still lack a street address; homes of other owners never count. */
export function useMissingHomeAddress(): { numberOfAddressesNeeded: number } {
  const numberOfAddressesNeeded = useTaveliStore((state) => myContainers(state).filter(lacksStreetAddress).length);
  return { numberOfAddressesNeeded };
}
