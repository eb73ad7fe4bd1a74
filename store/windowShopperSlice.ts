/*
 * Holds the contact details entered before sign-in is complete, with one setter per field. Each
 * setter merges just its own key into the shared store and stores the value as given, without
 * checking or normalising it.
 */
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
    setEmail(email: string | null): void;
    setMobileNo(mobileNo: string): void;
    setMessagingPlatform(platform: MessagingPlatform): void;
    setWindowCountryCode(countryCode: string | null): void;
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
    setEmail: (windowEmail) => set({ windowEmail }),
    setMobileNo: (windowMobileNo) => set({ windowMobileNo }),
    setMessagingPlatform: (messagingPlatform) => set({ messagingPlatform }),
    setWindowCountryCode: (windowCountryCode) => set({ windowCountryCode }),
    // Restores the four fields together, putting the platform back to 'whatsapp'. The actions are
    // not among the defaults, so the merge leaves them in place.
    reset: () => set({ ...WINDOW_SHOPPER_DEFAULTS }),
  },
});
