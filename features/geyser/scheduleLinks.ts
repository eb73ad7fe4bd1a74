import type { ImperativeRouter } from 'expo-router';

import type { VxGeyser } from '@/devices/geyser';

/** How long after the schedule tab the day page is pushed over it, in ms. */
export const DAY_PAGE_DELAY_MS = 1;

/**
 * The schedule tab, then over it the page of one day: the advanced day page (program 0) while
 * the geyser runs an advanced schedule, the basic day editor otherwise.
 */
export function openScheduleDay(router: ImperativeRouter, geyser: VxGeyser, day: number): void {
  const vxr = geyser.id;
  const multiSchedule = geyser.isMultiSchedule();
  router.push({ pathname: '/geyser/[vxr]/schedule', params: { vxr } });
  setTimeout(() => {
    if (multiSchedule) {
      router.push({
        pathname: '/geyser/[vxr]/schedule/multischedule/[program]',
        params: { vxr, program: '0', day: String(day) },
      });
    } else {
      router.push({ pathname: '/geyser/[vxr]/schedule/[day]', params: { vxr, day: String(day) } });
    }
  }, DAY_PAGE_DELAY_MS);
}
