/*
 * Keeps the service addresses, the outage flags and the broker status in the store. The addresses
 * start from the 'prod' details, and setEnvironment replaces them before the service clients are
 * refreshed. checkApi awaits the maintenance check and then, depending on the signed-in flag,
 * either runs the notice check or clears its flag. A check whose request fails logs the failure
 * and leaves the earlier flags standing.
 */
import { getEnviromentDetails } from '@/session/environment';
import { failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import { sessionOf } from './sessionGuard';
import type { SliceCreator } from './types';

export type ConnectionBrokerStatus = 'disconnected' | 'connecting' | 'authorizing' | 'connected' | 'error';

export interface ApiState {
  baseUrl: string;
  websocketUrl: string;
  environment: string;
  env: string;
  /** A network-status notice is active (the device list shows a banner). */
  isNetworkStatus: boolean;
  isMaintenanceMode: boolean;
  maintenanceModeMessage: string | undefined;
  connectionBrokerStatus: ConnectionBrokerStatus;
}

export interface ApiSlice extends ApiState {
  apiActions: {
    /** Switches environments and rebuilds the store's service clients; the session is kept. */
    setEnvironment(key: string): void;
    /** Refreshes the maintenance flag, and the network-status flag while signed in. */
    checkApi(): Promise<void>;
    checkMaintenanceMode(): Promise<void>;
    checkNetworkStatus(): Promise<void>;
    setConnectionBrokerStatus(status: ConnectionBrokerStatus): void;
    reset(): void;
  };
}

const PRODUCTION = getEnviromentDetails('prod');

export const API_DEFAULTS: ApiState = {
  baseUrl: PRODUCTION.apiUrl,
  websocketUrl: PRODUCTION.websocketUrl,
  environment: PRODUCTION.name,
  env: PRODUCTION.env,
  isNetworkStatus: false,
  isMaintenanceMode: false,
  maintenanceModeMessage: "We'll be back soon, please try again later",
  connectionBrokerStatus: 'disconnected',
};

/** Notice statuses, upper-cased, that put the network-status banner up. */
const ACTIVE_NOTICE_STATUSES = ['ENABLED', 'PENDING_DISABLE'];

/**
 * The reply is untyped, so null, a non-object or a status that is not a string counts as inactive
 * instead of throwing. Case is ignored: 'enabled' becomes 'ENABLED' and matches.
 */
function isActiveNotice(notice: unknown): boolean {
  const status = typeof notice === 'object' && notice !== null ? (notice as { status?: unknown }).status : undefined;
  return typeof status === 'string' && ACTIVE_NOTICE_STATUSES.includes(status.toUpperCase());
}

export const createApiSlice: SliceCreator<ApiSlice> = (set, get) => ({
  ...API_DEFAULTS,
  apiActions: {
    setEnvironment: (key) => {
      const details = getEnviromentDetails(key);
      set({ baseUrl: details.apiUrl, websocketUrl: details.websocketUrl, environment: details.name, env: details.env });
      // Comes after the update, so that clients built from the store get the new addresses.
      get().serviceActions.refresh();
    },

    checkApi: async () => {
      await get().apiActions.checkMaintenanceMode();
      if (get().authenticated) {
        await get().apiActions.checkNetworkStatus();
      } else {
        set({ isNetworkStatus: false });
      }
    },

    checkMaintenanceMode: async () => {
      const [status, error] = await withUnbox(get().halcyra.maintenance.getMaintenanceMode());
      if (error) return logger.error('Failed to get maintenance mode', failureDetails(error));
      // An empty reply becomes {}, which means no maintenance and no message. Only a literal true
      // turns the flag on; 1 or 'true' does not.
      const { enabled, message } = (status ?? {}) as { enabled?: unknown; message?: unknown };
      set({
        isMaintenanceMode: enabled === true,
        maintenanceModeMessage: typeof message === 'string' ? message : undefined,
      });
    },

    checkNetworkStatus: async () => {
      if (get().token === null) return;
      // Taken before the request and asked after it, so a reply or an error that arrives for an
      // earlier session is dropped.
      const sameSession = sessionOf(get);
      const [notices, error] = await withUnbox(get().halcyra.messaging.getActiveAppNotifications());
      if (!sameSession()) return;
      if (error) return logger.error('Failed to get network status', failureDetails(error));
      set({ isNetworkStatus: Array.isArray(notices) && notices.some(isActiveNotice) });
    },

    setConnectionBrokerStatus: (status) => {
      // An unchanged status causes no store update, so subscribers are not woken for nothing.
      if (get().connectionBrokerStatus !== status) set({ connectionBrokerStatus: status });
    },

    // Brings back the production addresses as well as the flags; apiActions is not among the
    // defaults.
    reset: () => set({ ...API_DEFAULTS }),
  },
});
