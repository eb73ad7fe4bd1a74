import type { SliceCreator } from './types';

export interface MiscState {
  deviceToAddClass: string | null;
  deviceToAddId: string | null;
  showWhatsNew: boolean;
  displayedWhatsNew: string[];
  connectWifiSsid: string;
  geysersSetUpWifi: string[];
  isForcedUpdate: boolean;
  updateURL: string | undefined;
  updateVersion: string | undefined;
  usedSpecialFunctions: boolean;
  popiRegisterFlag: boolean | undefined;
  peakwiseRewardsSignups: Record<string, unknown>;
  fetchedRewardsSignups: boolean;
  rewardsLocations: unknown[];
}

export interface MiscSlice extends MiscState {
  miscActions: {
    reset(): void;
  };
}

export const MISC_DEFAULTS: MiscState = {
  deviceToAddClass: null,
  deviceToAddId: null,
  showWhatsNew: false,
  displayedWhatsNew: [],
  connectWifiSsid: '',
  geysersSetUpWifi: [],
  isForcedUpdate: false,
  updateURL: undefined,
  updateVersion: undefined,
  usedSpecialFunctions: false,
  popiRegisterFlag: undefined,
  peakwiseRewardsSignups: {},
  fetchedRewardsSignups: false,
  rewardsLocations: [],
};

export const createMiscSlice: SliceCreator<MiscSlice> = (set) => ({
  ...MISC_DEFAULTS,
  miscActions: {
    reset: () => set({ ...MISC_DEFAULTS }),
  },
});
