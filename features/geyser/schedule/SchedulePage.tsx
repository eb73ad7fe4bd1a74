import { useVxDevice } from '@/features/devices';

import { Schedule } from './Schedule';

/** The Schedule tab's first page: the basic week of the route's geyser. */
export function SchedulePage() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  return <Schedule geyser={geyser} currentDay={new Date().getDay()} />;
}
