import { createServiceClients, type ServiceClients } from '@/services/clients';
import { buildSettings } from '@/util/buildSettings';

import type { SliceCreator } from './types';

/**
 * The REST clients the store's own operations use, one per row of the services table
 * (`SERVICE_CLIENTS`): `credentialsAuthority` and `halcyra` now; each further client's row adds
 * its key here. Not persisted, never reset.
 */
export type ServiceState = ServiceClients;

export interface ServiceSlice extends ServiceState {
  serviceActions: {
    /** Rebuilds every client, in one update, with the token given (null: none) or else the store's, and its `baseUrl`. */
    refresh(token?: string | null): void;
  };
}

export const createServiceSlice: SliceCreator<ServiceSlice> = (set, get) => ({
  // The store's state does not exist yet while it is being created, so its `baseUrl` cannot be
  // read here: the clients start with no token against production, which is where every launch
  // starts. The first `authenticate` rebuilds them.
  ...createServiceClients(null, buildSettings.apiUrls.prod),
  serviceActions: {
    refresh: (token) => {
      const { token: storedToken, baseUrl } = get();
      set(createServiceClients(token === undefined ? storedToken : token, baseUrl));
    },
  },
});
