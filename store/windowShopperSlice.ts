import type { SliceCreator } from './types';

export type MessagingPlatform = 'sms' | 'whatsapp';

/** What the user typed before the account is usable (sign-in, registration, mobile verification). */
export interface WindowShopperState {
  windowEmail: string | null;
  windowMobileNo: string;
  windowCountryCode: string | null;
  messagingPlatform: MessagingPlatform;
}

export interface WindowShopperSlice extends WindowShopperState {
  windowShopperActions: {
    reset(): void;
  };
}

export const WINDOW_SHOPPER_DEFAULTS: WindowShopperState = {
  windowEmail: null,
  windowMobileNo: '',
  windowCountryCode: null,
  messagingPlatform: 'whatsapp',
};

export const createWindowShopperSlice: SliceCreator<WindowShopperSlice> = (set) => ({
  ...WINDOW_SHOPPER_DEFAULTS,
  windowShopperActions: {
    reset: () => set({ ...WINDOW_SHOPPER_DEFAULTS }),
  },
});
