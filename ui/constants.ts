import { buildSettings } from '@/util/buildSettings';

/**
 * Contact points, links and shared texts of the app. The contacts and links are settings of the
 * deployment: the values here are placeholders on reserved names (example.com, fictional 555-01xx
 * numbers) until the deployment sets its own. The web pages may also come from the build.
 */

export const GENERIC_ERROR = 'Oops, something went wrong, please try again.';

/** The prefilled help message about a one-time code, e.g. for the number that waits for it. */
export const OTP_BODY = (text: string): string => `Hi, please help me with my OTP ${text}`;

/** International form with a plus sign, for WhatsApp links that take it so. */
export const SUPPORT_WHATSAPP_MOBILE_NUMBER = '+12025550143';

/** The same number in digits only, for WhatsApp chat links. */
export const FORMATTED_SUPPORT_WHATSAPP_MOBILE_NUMBER = SUPPORT_WHATSAPP_MOBILE_NUMBER.replace(/\D/g, '');

/** International form with a plus sign, for the "Call us" telephone link. */
export const SUPPORT_MOBILE_NUMBER = '+12025550144';

export const SUPPORT_EMAIL = 'support@example.com';

export const SUPPORT_SUBJECT = 'Kelvra app support';

export const FEEDBACK_SUBJECT = 'Kelvra app feedback';

/** The index page of the help articles. */
export const SUPPORT_WEBSITE_URL = buildSettings.supportWebsiteUrl || 'https://help.example.com/';

/** The help article on devices that are not connected. */
export const DEVICE_DISCONNECTED_HELP_URL = 'https://help.example.com/articles/device-not-connected';

/** The app's listing in the Google Play store. */
export const PLAYSTORE_LINK = 'https://example.com/store/google-play';

/** The app's listing in Apple's App Store. */
export const APP_STORE_LINK = 'https://example.com/store/app-store';

/** The map service whose search page ("/maps/search/") opens an installer task's address. */
export const MAP_SEARCH_HOST = 'https://www.google.com';

/** The online shop page that lists all products. */
export const SHOP_URL = buildSettings.shopUrl || 'https://shop.example.com/';
