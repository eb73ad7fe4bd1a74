import { setLogToConsole } from '@/util/logger';
import { getMs } from '@/util/time';

import type { SliceCreator } from './types';

export type ThemeSetting = 'os' | 'light' | 'dark';

/** A Wi-Fi network saved during provisioning; `ssid` is the key. */
export interface SavedNetwork {
  ssid: string;
  password: string;
}

export interface SettingsState {
  theme: ThemeSetting;
  devMode: boolean;
  networks: SavedNetwork[];
  /** The privacy-consent prompt is snoozed until this time, epoch ms. */
  popiTimeoutEnd: number | null;
}

export interface SettingsSlice extends SettingsState {
  settingsActions: {
    setTheme(theme: ThemeSetting): void;
    /** Saves a network, replacing the saved one of exactly this ssid (case matters) in its place. */
    saveNetwork(ssid: string, password: string): void;
    /** Shows or hides the developer tools; also switches the log's console output. */
    toggleDevMode(enabled: boolean): void;
    /** Snoozes the privacy-consent prompt: a minute in developer mode, else a week. */
    sleepPopiPrompt(): void;
    reset(): void;
  };
}

export const SETTINGS_DEFAULTS: SettingsState = {
  theme: 'os',
  devMode: false,
  networks: [],
  popiTimeoutEnd: null,
};

export const POPI_SNOOZE_DEV_MODE_MS = getMs(1, 'minutes');
export const POPI_SNOOZE_MS = getMs(1, 'weeks');

export const createSettingsSlice: SliceCreator<SettingsSlice> = (set, get) => ({
  ...SETTINGS_DEFAULTS,
  settingsActions: {
    setTheme: (theme) => set({ theme }),
    saveNetwork: (ssid, password) => {
      const { networks } = get();
      const index = networks.findIndex((network) => network.ssid === ssid);
      set({
        networks:
          index === -1
            ? [...networks, { ssid, password }]
            : networks.map((network, at) => (at === index ? { ssid, password } : network)),
      });
    },
    toggleDevMode: (devMode) => {
      setLogToConsole(devMode);
      set({ devMode });
    },
    sleepPopiPrompt: () =>
      set({ popiTimeoutEnd: Date.now() + (get().devMode ? POPI_SNOOZE_DEV_MODE_MS : POPI_SNOOZE_MS) }),
    reset: () => set({ ...SETTINGS_DEFAULTS }),
  },
});
