import type { SliceCreator } from './types';

// The REST clients the store's own operations use; rebuilt on a new token or environment.
export interface ServiceSlice {
  serviceActions: {
    refresh(token?: string | null): void;
  };
}

export const createServiceSlice: SliceCreator<ServiceSlice> = () => ({
  serviceActions: {
    refresh: () => {},
  },
});
