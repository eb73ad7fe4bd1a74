import { logger } from '@/util/logger';

/**
 * The app's analytics: named events without parameters, and the user id they belong to. Events
 * are named after the id of the element that sends them (a button's id, "scrn_" and a route).
 */
export interface Analytics {
  /** Sends one event named `toEventName(id)`; fails when the service refuses or cannot be reached. */
  logEvent(id: string): Promise<void>;
  /** The user id of later events; null forgets it (sign-out). */
  setUserId(userId: string | null): Promise<void>;
}

/** A service that events are handed to, with names already formed. */
export interface AnalyticsService {
  logEvent(name: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}

/**
 * The event name of an element id: "[", "]", "(", ")" and "/" removed, every "-" turned into "_",
 * nothing else changed.
 *
 *   toEventName('btn_home-settings/[vxr]') === 'btn_home_settingsvxr'
 */
export function toEventName(id: string): string {
  return id.replace(/[[\]()/]/g, '').replace(/-/g, '_');
}

/** Analytics over `service`; without one, every event and user id goes to the log at level dev. */
export function createAnalytics(service: AnalyticsService | undefined): Analytics {
  return {
    logEvent: async (id) => {
      const name = toEventName(id);
      if (!service) {
        logger.dev('Analytics event', name);
        return;
      }
      await service.logEvent(name);
    },
    setUserId: async (userId) => {
      if (!service) {
        logger.dev('Analytics user id set', userId === null ? 'none' : 'set');
        return;
      }
      await service.setUserId(userId);
    },
  };
}
