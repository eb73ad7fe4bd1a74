import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { logEvent } from '@/platform/analytics';
import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';

/**
 * The screen event of a route: "scrn_" and its segments joined with "_", without "[", "]", "(",
 * ")" and "/", every "-" an "_".
 *
 *   getScreenEventName(['(app)', 'geyser', '[vxr]', 'schedule']) === 'scrn_app_geyser_vxr_schedule'
 */
export function getScreenEventName(segments: readonly string[]): string {
  return `scrn_${segments.join('_')}`.replace(/[[\]()/]/g, '').replace(/-/g, '_');
}

async function sendScreenEvent(name: string): Promise<void> {
  const [, error] = await withCatch(logEvent(name));
  if (error) logger.warn('Failed to send screen event', name, error);
}

/** Sends the current route's screen event at start and each time the route changes. */
export function useScreenTrack(): void {
  const name = getScreenEventName(useSegments());

  useEffect(() => {
    void sendScreenEvent(name);
  }, [name]);
}
