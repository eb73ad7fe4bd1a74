import Constants from 'expo-constants';

import type { PlaceAddress } from '@/services/locationService';
import { buildSettings } from '@/util/buildSettings';
import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';
import { compareVersions } from '@/util/versions';

import type { SliceCreator } from './types';

/** A location collected on the rewards sign-up screens. */
export interface RewardsLocation {
  devices: string[];
  /** The chosen address, with its `streetAddress`. */
  location: PlaceAddress;
  meter?: string;
  /** The address is new rather than an existing street address. */
  addressAdded: boolean;
}

/** The published update-info document. */
export interface UpdateInfo {
  MinimumApplicationVersions: Record<string, string>;
  VersionsURL: Record<string, string>;
}

/** This app's key in the update-info document. */
export const UPDATE_INFO_APP_KEY = 'smarthome-android-app';

/**
 * The list of geysers with Wi-Fi set up, with `deviceVxrs` added once each, in order; the same list
 * when all of them are in it already, so that nothing counts as changed.
 */
export function withGeysersSetUpWifi(geysersSetUpWifi: string[], deviceVxrs: readonly string[]): string[] {
  const listed = new Set(geysersSetUpWifi);
  const added: string[] = [];
  for (const vxr of deviceVxrs) {
    if (listed.has(vxr)) continue;
    listed.add(vxr);
    added.push(vxr);
  }
  return added.length ? [...geysersSetUpWifi, ...added] : geysersSetUpWifi;
}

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
  rewardsLocations: RewardsLocation[];
  /** The messaging token this phone registered for the signed-in account's pushes; not persisted. */
  registeredPushToken: string | null;
}

export interface MiscSlice extends MiscState {
  miscActions: {
    /** Marks this app version's what's-new as shown. */
    setDisplayedWhatsNew(): void;
    hasSeenWhatsNewForCurrentVersion(): boolean;
    setConnectWifiSsid(ssid: string): void;
    /** Fetches the update-info document and sets `isForcedUpdate`, `updateURL` and `updateVersion`. */
    checkForceUpdate(): Promise<void>;
    addGeyserSetUpWifi(deviceVxr: string): void;
    setDeviceToAddClass(classVxr: string | null): void;
    setDeviceToAddId(id: string | null): void;
    setUsedSpecialFunction(used: boolean): void;
    setPopiRegisterFlag(accept: boolean | undefined): void;
    setPeakwiseRewardsSignup(signup: { key: string; value: unknown }): void;
    setRewardsSignupsFetched(fetched: boolean): void;
    /** Appends `location` unless one of its devices is in a stored location already. */
    addRewardsLocation(location: RewardsLocation): void;
    updateRewardsLocations(locations: RewardsLocation[]): void;
    clearRewardsLocations(): void;
    setRegisteredPushToken(token: string | null): void;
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
  registeredPushToken: null,
};

/** The app's own version from its build configuration ("1.4.2"), if it has one. */
function appVersion(): string | undefined {
  return Constants.expoConfig?.version || undefined;
}

/** Only web links are opened as the update link; anything else could run or read on the phone. */
function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function fetchUpdateInfo(): Promise<Partial<UpdateInfo>> {
  const base = buildSettings.updateInfoUrl;
  // The time stamp keeps caches on the way from answering.
  const url = `${base}${base.includes('?') ? '&' : '?'}t=${Date.now()}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Update info request failed with HTTP ${response.status}`);
  return (await response.json()) as Partial<UpdateInfo>;
}

export const createMiscSlice: SliceCreator<MiscSlice> = (set, get) => ({
  ...MISC_DEFAULTS,
  miscActions: {
    setDisplayedWhatsNew: () => {
      const version = appVersion();
      if (!version || get().displayedWhatsNew.includes(version)) return;
      set({ displayedWhatsNew: [...get().displayedWhatsNew, version] });
    },
    hasSeenWhatsNewForCurrentVersion: () => {
      const version = appVersion();
      return version ? get().displayedWhatsNew.includes(version) : false;
    },
    setConnectWifiSsid: (connectWifiSsid) => set({ connectWifiSsid }),
    checkForceUpdate: async () => {
      const [info, error] = await withCatch(fetchUpdateInfo());
      if (error) return logger.error('error getting update file', error);
      if (!isRecord(info) || !isRecord(info.MinimumApplicationVersions) || !isRecord(info.VersionsURL)) {
        return logger.error('error getting update file', 'the document lacks its version maps');
      }
      const version = appVersion();
      if (!version) return;
      const minimum = info.MinimumApplicationVersions[UPDATE_INFO_APP_KEY];
      if (typeof minimum !== 'string') {
        return logger.error('error getting update file', `no minimum version for ${UPDATE_INFO_APP_KEY}`);
      }
      const link = info.VersionsURL[UPDATE_INFO_APP_KEY];
      set({
        isForcedUpdate: compareVersions(version, minimum),
        updateURL: isWebLink(link) ? link : buildSettings.storeListingUrl,
        updateVersion: minimum,
      });
    },
    addGeyserSetUpWifi: (deviceVxr) => {
      const { geysersSetUpWifi } = get();
      const marked = withGeysersSetUpWifi(geysersSetUpWifi, [deviceVxr]);
      if (marked !== geysersSetUpWifi) set({ geysersSetUpWifi: marked });
    },
    setDeviceToAddClass: (deviceToAddClass) => set({ deviceToAddClass }),
    setDeviceToAddId: (deviceToAddId) => set({ deviceToAddId }),
    setUsedSpecialFunction: (usedSpecialFunctions) => set({ usedSpecialFunctions }),
    setPopiRegisterFlag: (popiRegisterFlag) => set({ popiRegisterFlag }),
    setPeakwiseRewardsSignup: ({ key, value }) =>
      set({ peakwiseRewardsSignups: { ...get().peakwiseRewardsSignups, [key]: value } }),
    setRewardsSignupsFetched: (fetchedRewardsSignups) => set({ fetchedRewardsSignups }),
    addRewardsLocation: (location) => {
      const { rewardsLocations } = get();
      const taken = new Set(rewardsLocations.flatMap((stored) => stored.devices));
      // The sign-up screen tells a refusal by the list not growing.
      if (location.devices.some((device) => taken.has(device))) return;
      set({ rewardsLocations: [...rewardsLocations, location] });
    },
    updateRewardsLocations: (rewardsLocations) => set({ rewardsLocations }),
    clearRewardsLocations: () => set({ rewardsLocations: [] }),
    setRegisteredPushToken: (registeredPushToken) => set({ registeredPushToken }),
    reset: () => set({ ...MISC_DEFAULTS }),
  },
});
