import { toEventName, type Analytics } from '@/platform/analytics.types';

/** A recording stand-in for analytics; tests put it in place of `@/platform/analytics`. */
export interface FakeAnalytics extends Analytics {
  /** The names of the events sent, in order (already formed from the ids). */
  readonly events: string[];
  readonly userIds: (string | null)[];
  /** Makes every later send fail with `error` (undefined: succeed again). */
  failWith(error: Error | undefined): void;
  reset(): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  const events: string[] = [];
  const userIds: (string | null)[] = [];
  let failure: Error | undefined;
  return {
    events,
    userIds,
    failWith: (error) => {
      failure = error;
    },
    reset: () => {
      events.length = 0;
      userIds.length = 0;
      failure = undefined;
    },
    logEvent: async (id) => {
      events.push(toEventName(id));
      if (failure) throw failure;
    },
    setUserId: async (userId) => {
      userIds.push(userId);
      if (failure) throw failure;
    },
  };
}

export const analytics: FakeAnalytics = createFakeAnalytics();

export const logEvent = (id: string): Promise<void> => analytics.logEvent(id);

export const setUser = (userId: string | null): Promise<void> => analytics.setUserId(userId);
