import type { SliceCreator } from './types';

export interface ApiState {
  baseUrl: string;
  websocketUrl: string;
  environment: string;
  env: string;
  isNetworkStatus: boolean;
  isMaintenanceMode: boolean;
  maintenanceModeMessage: string | undefined;
  connectionBrokerStatus: string;
}

export interface ApiSlice extends ApiState {
  apiActions: {
    reset(): void;
  };
}

export const API_DEFAULTS: ApiState = {
  baseUrl: '',
  websocketUrl: '',
  environment: 'Production',
  env: 'prod',
  isNetworkStatus: false,
  isMaintenanceMode: false,
  maintenanceModeMessage: "We'll be back soon, please try again later",
  connectionBrokerStatus: 'disconnected',
};

export const createApiSlice: SliceCreator<ApiSlice> = (set) => ({
  ...API_DEFAULTS,
  apiActions: {
    reset: () => set({ ...API_DEFAULTS }),
  },
});
