import { Platform } from 'react-native';

import { buildSettings } from './buildSettings';

/**
 * Which variant of the screens to draw. A browser build draws the web variant unless it was built
 * with the "mobile" platform variant, which the browser tests use to drive the phone screens.
 */
export function platformFlags(os: string, variant: string): { isWeb: boolean; isMobile: boolean } {
  const isWeb = os === 'web' && variant !== 'mobile';
  return { isWeb, isMobile: !isWeb };
}

export const { isWeb, isMobile } = platformFlags(Platform.OS, buildSettings.platformVariant);
