import type { SliceCreator } from './types';

// No state of its own: it answers questions about device classes.
export interface MetaSlice {
  metaActions: Record<string, never>;
}

export const createMetaSlice: SliceCreator<MetaSlice> = () => ({
  metaActions: {},
});
