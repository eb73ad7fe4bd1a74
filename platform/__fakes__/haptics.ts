import type { Haptics } from '@/platform/haptics.types';

export type HapticKind = keyof Haptics;

/** A recording stand-in for touch feedback; tests put it in place of `@/platform/haptics`. */
export interface FakeHaptics extends Haptics {
  /** Every feedback given, in order. */
  readonly calls: HapticKind[];
  reset(): void;
}

export function createFakeHaptics(): FakeHaptics {
  const calls: HapticKind[] = [];
  return {
    calls,
    reset: () => {
      calls.length = 0;
    },
    medium: () => {
      calls.push('medium');
    },
    heavy: () => {
      calls.push('heavy');
    },
    vibrate: () => {
      calls.push('vibrate');
    },
  };
}

export const haptics: FakeHaptics = createFakeHaptics();
