import { buildSettings } from '@/util/buildSettings';
import { logger } from '@/util/logger';

import { createAnalytics, type Analytics, type AnalyticsService } from './analytics.types';

export type { Analytics } from './analytics.types';

/**
 * The service named by the build setting `analyticsService`. The phone build ships no analytics
 * service yet, so a name given there is reported and events go to the log.
 */
function configuredService(): AnalyticsService | undefined {
  const name = buildSettings.analyticsService;
  if (name) logger.warn('This build has no client for the analytics service; events go to the log', name);
  return undefined;
}

export const analytics: Analytics = createAnalytics(configuredService());

/** Sends the event of an element id; see `toEventName` for the name. */
export const logEvent = (id: string): Promise<void> => analytics.logEvent(id);

/** Sets the analytics user id for later events. */
export const setUser = (userId: string | null): Promise<void> => analytics.setUserId(userId);
