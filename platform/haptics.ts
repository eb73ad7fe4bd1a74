/*
 * Gives touch feedback on the phone: impacts go through expo-haptics, the plain vibration through
 * React Native, and no caller waits for either.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { logger } from '@/util/logger';

import type { Haptics } from './haptics.types';

export type { Haptics } from './haptics.types';

const VIBRATION_DURATION = 150;

function impact(style: ExpoHaptics.ImpactFeedbackStyle): void {
  // The promise is not handed back, so a rejection must be caught here.
  ExpoHaptics.impactAsync(style).catch((error: unknown) => logger.dev('Haptic feedback failed', error));
}

export const haptics: Haptics = {
  medium: () => impact(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavy: () => impact(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  // iOS ignores the duration and gives its one fixed vibration.
  vibrate: () => Vibration.vibrate(VIBRATION_DURATION),
};
