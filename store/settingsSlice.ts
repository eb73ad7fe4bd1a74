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
    reset(): void;
  };
}

export const SETTINGS_DEFAULTS: SettingsState = {
  theme: 'os',
  devMode: false,
  networks: [],
  popiTimeoutEnd: null,
};

export const createSettingsSlice: SliceCreator<SettingsSlice> = (set) => ({
  ...SETTINGS_DEFAULTS,
  settingsActions: {
    setTheme: (theme) => set({ theme }),
    reset: () => set({ ...SETTINGS_DEFAULTS }),
  },
});
