import { classDisplayName } from '@/devices/metaClasses';

import type { SliceCreator } from './types';

// No state of its own: it answers questions about device classes.
export interface MetaSlice {
  metaActions: {
    /** The display name of a device class id ("Smart Plug"), or "UNKNOWN" for an id the app does not know. */
    getClassName(classVxr: string): string;
    /** Like every other slice's reset for sign-out; this slice holds no state, so there is nothing to reset. */
    reset(): void;
  };
}

export const createMetaSlice: SliceCreator<MetaSlice> = () => ({
  metaActions: {
    getClassName: classDisplayName,
    reset: () => {},
  },
});
