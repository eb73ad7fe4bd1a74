import { haptics, type Haptics } from '@/platform/haptics';

/** The app's three kinds of touch feedback: `medium`, `heavy` and a 150 ms `vibrate`. */
export function useVxHaptics(): Haptics {
  return haptics;
}
